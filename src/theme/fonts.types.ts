/** A bundled font file: the bundler's asset reference. */
type FontFile = number;

export type FontsModule = {
  fontFiles: { varelaRound: FontFile; icons: FontFile };
};
