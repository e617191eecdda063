/** The social networks' addresses, fixed when the app is built; every one is https. */
export const SocialAddresses = {
  /** The Facebook web SDK, fetched only when a Facebook sign-in starts in a browser. */
  facebookSdk: 'https://connect.facebook.net/en_US/sdk.js',
  facebookApiVersion: 'v21.0',
  facebookDialog: 'https://www.facebook.com/dialog/oauth',
  /** A page of our web site that only serves as the Facebook dialog's redirect target. */
  facebookReturnPage: 'https://www.trivane.com/oauth/facebook-return.html',
  /** Our web domain, where the Facebook SDK leaves its logout cookie. */
  makerWebDomain: '.trivane.com',
  vkontakteAuthorize: 'https://oauth.vk.com/authorize',
  vkontakteReturnPage: 'https://oauth.vk.com/blank.html',
  vkontakteApiVersion: '5.131',
} as const;

/** The permissions the app asks Facebook for. */
export const facebookScope = 'public_profile,user_birthday,email,user_friends';
