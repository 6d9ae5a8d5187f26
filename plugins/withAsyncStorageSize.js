// Raises Android's AsyncStorage database from its default 6 MB, so a log of tens of thousands of
// workouts fits on the phone.
const { withGradleProperties } = require('expo/config-plugins');

const KEY = 'AsyncStorage_db_size_in_MB';
const SIZE_MB = '100';

module.exports = function withAsyncStorageSize(config) {
  return withGradleProperties(config, (gradle) => {
    gradle.modResults = gradle.modResults.filter((item) => !(item.type === 'property' && item.key === KEY));
    gradle.modResults.push({ type: 'property', key: KEY, value: SIZE_MB });
    return gradle;
  });
};
