/** The host kinds live beside the services that read them; the platform classes name them from here too. */
export { EPlatformType } from '../core/EPlatformType';
