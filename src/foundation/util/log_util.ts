/** Debug log: written in development builds only; release builds write nothing. */
export const LogUtil = {
  d(message: unknown): void {
    if (import.meta.env.DEV) console.debug(message);
  },
};
