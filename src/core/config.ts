/** Static holder: the HTTP client's error messages and four colour filters nothing reads. */
export class config {
  /** Error code to message; empty in this build. */
  public static readonly Error: Record<number, string> = {};
  public static readonly playSpeed = 1.3;
  public static readonly grayFilter = [
    0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0, 0, 0, 1, 0,
  ];
  public static readonly redFilter = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0];
  public static readonly lightBlueFilter = [0.5, 0, 0, 0, 0, 0, 0.8, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
  public static readonly deepBlueFilter = [0.2, 0, 0, 0, 0, 0, 0.3, 0, 0, 0, 0, 0, 0.9, 0, 0, 0, 0, 0, 1, 0];
}
