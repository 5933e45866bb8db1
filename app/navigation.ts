import type { StackScreenProps } from '@react-navigation/stack';

/** Every page of the stack and the parameters it takes. */
export type RootStackParamList = {
  Home: undefined;
};

export type PageProps<Name extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, Name>;
