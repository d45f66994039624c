/**
 * Settings go from readWxSettings, which fills gaps with placeholders, to viteEnvOf for the build
 * and releaseProblems, whose empty list means no objection.
 */
export interface WxSettings {
  contentHost: string;
  appId: string;
  rewardVideoId: string;
  bannerId: string;
  interstitialId: string;
}
export const WX_SETTINGS: Record<keyof WxSettings, { name: string; placeholder: string }>;
export function readWxSettings(env?: Record<string, string | undefined>, root?: string): WxSettings;
export function viteEnvOf(settings: WxSettings): Record<string, string>;
export function releaseProblems(settings: WxSettings): string[];
