// The developer log: one place every layer writes to, each line prefixed with where it
// happened. Production builds keep only the lines that carry no request or answer data.

export type LogSink = (line: string) => void;

export const AppLogger = {
  /** Whether this is a production build (bodies are never written there). */
  isProduction: typeof __DEV__ === 'boolean' ? !__DEV__ : process.env.NODE_ENV === 'production',

  sink: ((line: string) => {
    console.log(line);
  }) as LogSink,

  log(where: string, message: string): void {
    AppLogger.sink(`[${where}] ${message}`);
  },
};
