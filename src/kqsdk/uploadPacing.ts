/** Least ms between the start of a record and its upload, by the uploads already made in this run. */
export const ReportInterval: readonly number[] = [
  2000, 2000, 2000, 2000, 2000, 5000, 5000, 5000, 5000, 10000, 10000, 10000, 20000, 20000, 20000, 30000,
];

/** Uploads counted per run; from here on the last entry of the table applies. */
export const MAX_UPLOAD_TIMES = ReportInterval.length - 1;

/** The least age in ms a record must reach before its upload, after `uploadTimes` uploads. */
export function leastUploadGap(uploadTimes: number): number {
  const i = Math.max(0, Math.min(Math.floor(uploadTimes), MAX_UPLOAD_TIMES));
  return ReportInterval[i];
}
