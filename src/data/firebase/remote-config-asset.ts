/** The remote configuration's defaults, a file beside the module. */
export const remoteConfigDefaultsAsset = 'remote-config-defaults.json';
