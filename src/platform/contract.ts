/** A side of a platform pair checked against its contract: a missing or renamed export fails here. */
export type Implements<Contract, Side extends Contract> = Side;
