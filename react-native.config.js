// The messaging SDK serves the iOS device token only. On Android the notification service gets
// the token and the messages itself, and a second messaging receiver would take them from it.
module.exports = {
  dependencies: {
    '@react-native-firebase/app': { platforms: { android: null } },
    '@react-native-firebase/messaging': { platforms: { android: null } },
  },
};
