/** Channel names shared with the host. Other host ports add theirs here. */
export const HostChannels = {
  cordova: 'app.channel.shared.cordova.data',
  appleWatch: 'app.channel.apple_watch',
  statusBar: 'app.channel.status_bar',
  widgetStore: 'app.channel.widget_store',
  sharedPreferences: 'app.channel.shared_preferences',
  ads: 'app.channel.ads',
} as const;
