// The module is an Expo module as well (expo-module.config.json), for its start-up package. Without
// a React Native config of its own, autolinking would link it as the Expo module alone, and React
// Native's package list would lose the web view's view manager.
module.exports = {
  dependency: {
    platforms: {
      android: {},
    },
  },
};
