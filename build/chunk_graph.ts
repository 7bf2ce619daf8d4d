import type { OutputBundle, OutputChunk } from 'rolldown';

/** What of a built chunk the start-up plugins read. */
export type ChunkLinks = Pick<OutputChunk, 'fileName' | 'isEntry' | 'imports' | 'dynamicImports'>;

export function chunksOf(bundle: OutputBundle): Map<string, OutputChunk> {
  return new Map(
    Object.values(bundle)
      .filter((output): output is OutputChunk => output.type === 'chunk')
      .map((output) => [output.fileName, output]),
  );
}

/** `roots` and every chunk they import statically, however deep. */
export function staticClosure(
  chunks: ReadonlyMap<string, ChunkLinks>,
  roots: readonly string[],
): Set<string> {
  const closure = new Set<string>();
  const visit = (file: string): void => {
    if (closure.has(file)) return;
    closure.add(file);
    chunks.get(file)?.imports.forEach(visit);
  };
  roots.forEach(visit);
  return closure;
}
