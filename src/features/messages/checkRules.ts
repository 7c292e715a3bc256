export interface ReasonRecord {
  name: string;
  active: boolean;
}

/** Chooses every reason with the tapped text, and no other. */
export function chooseReason(reasons: readonly ReasonRecord[], name: string): ReasonRecord[] {
  return reasons.map((reason) => ({ ...reason, active: reason.name === name }));
}

/**
 * The reason a rejection sends, or the toast that stops it: the first chosen reason, replaced by
 * the own words when it is the list's last reason (which then must be written).
 */
export function rejectionReason(
  reasons: readonly ReasonRecord[],
  ownWords: string,
): { reason: string } | { problem: string } {
  const chosen = reasons.find((reason) => reason.active);
  if (!chosen) return { problem: '请选择原因' };
  const last = reasons[reasons.length - 1]!;
  if (chosen.name !== last.name) return { reason: chosen.name };
  return ownWords ? { reason: ownWords } : { problem: '请填写原因' };
}
