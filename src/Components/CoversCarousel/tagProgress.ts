// Which course progress a wide course card draws.

export interface ProgressShown {
  status?: unknown;
  percent?: unknown;
}

/** Key of the stored progress: a catalogue item's non-zero `ID`, else a stored course's `_id`. */
export function progressKey(item: { ID?: unknown; _id?: unknown }): number {
  const id = Number(item.ID);
  if (item.ID !== undefined && item.ID !== null && item.ID !== '' && Number.isFinite(id) && id !== 0)
    return id;
  const stored = Number(item._id);
  return item._id !== undefined && item._id !== null && Number.isFinite(stored) ? stored : -1;
}

const percentOf = (progress: ProgressShown | null | undefined) => {
  const value = Number(progress?.percent);
  return Number.isFinite(value) ? value : -Infinity;
};

/**
 * The stored progress, unless the server's is further along: a course deleted and watched
 * elsewhere since must not show its old local progress.
 */
export function shownProgress(
  stored: ProgressShown | null | undefined,
  server: ProgressShown | null | undefined,
): ProgressShown | undefined {
  if (!stored) return server ?? undefined;
  if (!server) return stored;
  return percentOf(server) > percentOf(stored) ? server : stored;
}
