// Run by the Gradle build before the release variant (the task nivaroReleaseSettings that
// plugins/withReleaseBuild.js adds): stops a release whose settings are missing or wrong with a
// message naming each. Its one argument says whether the native project was generated with
// NIVARO_RELEASE=1 (the Gradle property nivaro.generatedForRelease).
// Plain CommonJS, run by node from the Gradle build.
const path = require('node:path');
const { readBuildSettings, releaseBuildProblems } = require('./releaseSettings');

const projectRoot = path.resolve(__dirname, '..');
const generatedForRelease = process.argv[2] === 'true';
const problems = releaseBuildProblems(readBuildSettings(process.env), projectRoot, generatedForRelease);
if (problems.length > 0) {
  console.error(`This release build is missing settings (README.md, Android):\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('The release settings are all given.');
