// Runs before the test framework: values the modules read when they load.
process.env.EXPO_OS = process.env.EXPO_OS || 'ios';
