/**
 * What `promise` gives, or what `late` gives (or throws) when it has not settled within `ms`.
 * The timer ends either way, so a wait that ends in time leaves nothing behind.
 */
export async function settleWithin<T>(promise: Promise<T>, ms: number, late: () => T): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<T>((resolve, reject) => {
    timer = setTimeout(() => {
      try {
        resolve(late());
      } catch (error) {
        reject(error);
      }
    }, ms);
  });
  try {
    return await Promise.race([promise, deadline]);
  } finally {
    clearTimeout(timer);
  }
}
