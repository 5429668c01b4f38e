// Autolinking writes each native package's instance into the generated PackageList.java. The
// Batch package has one constructor, RNBatchPackage(Application): without its instance given
// here the default `new RNBatchPackage()` stops the Java compiler. (As the plugin's documentation
// gives it; PackageList has getApplication().) scripts/android-check.mjs compares every instance
// with the constructors its package declares.
module.exports = {
  dependencies: {
    '@batch.com/react-native-plugin': {
      platforms: {
        android: {
          packageInstance: 'new RNBatchPackage(this.getApplication())',
        },
      },
    },
  },
};
