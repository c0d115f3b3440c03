// What the home-screen widget needs to call the API itself: the address, the short-lived access
// token and the user id. The refresh token is never handed to the widget (a widget refreshing on
// its own would rotate the token from under the module). A secret: never logged or shown.
export interface WidgetApiCredentialsModel {
  readonly bearerToken: string;
  readonly url: string;
  readonly userId: string;
}
