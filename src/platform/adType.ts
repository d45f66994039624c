/** Ad kinds as the Android shell's bridge knows them; sent as their JSON text ("0" to "3"). */
export enum adType {
  video = 0,
  banner = 1,
  interstital = 2,
  fullVideo = 3,
}
