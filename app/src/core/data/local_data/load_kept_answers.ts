import type { KeptAnswers } from './kept_answers';

let loading: Promise<KeptAnswers | undefined> | undefined;

/**
 * The kept answers, fetched with the first request rather than with the start bundle; undefined
 * when their code cannot be fetched (the page is offline and was never kept), then nothing is kept.
 */
export function loadKeptAnswers(): Promise<KeptAnswers | undefined> {
  loading ??= import('./kept_answers_chunk').then(
    (m) => m.keptAnswers,
    () => {
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}
