/** Channel names shared with the host. Other host ports add theirs here. */
export const HostChannels = {
  cordova: 'app.channel.shared.cordova.data',
  appleWatch: 'app.channel.apple_watch',
  statusBar: 'app.channel.status_bar',
  cloud: 'app.channel.cloud',
  ads: 'app.channel.ads',
  widgetStore: 'app.channel.widget_store',
  sharedPreferences: 'app.channel.shared_preferences',
  scanner: 'app.channel.scanner',
  urlOpener: 'app.channel.url_opener',
} as const;
