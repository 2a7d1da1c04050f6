// Shapes the generated Android project for a release a clinic can ship: its own upload key from
// outside the repository, R8 and resource shrinking, one APK per ABI beside the AAB, and a
// release that refuses to build without its checked addresses.
const { withAppBuildGradle, withGradleProperties } = require('expo/config-plugins');

/** The upload key's settings: environment variables, or properties in ~/.gradle/gradle.properties. */
const SIGNING_SETTINGS = {
  storeFile: 'RUVO_UPLOAD_STORE_FILE',
  storePassword: 'RUVO_UPLOAD_STORE_PASSWORD',
  keyAlias: 'RUVO_UPLOAD_KEY_ALIAS',
  keyPassword: 'RUVO_UPLOAD_KEY_PASSWORD',
};

const MARK = '// ruvo: release build';

const setting = (name) => `(findProperty('${name}') ?: System.getenv('${name}'))`;

const RELEASE_SIGNING = `
        release {
            ${MARK}: the upload key comes from outside the repository.
            def uploadStore = ${setting(SIGNING_SETTINGS.storeFile)}
            if (uploadStore) {
                storeFile file(uploadStore)
                storePassword ${setting(SIGNING_SETTINGS.storePassword)}
                keyAlias ${setting(SIGNING_SETTINGS.keyAlias)}
                keyPassword ${setting(SIGNING_SETTINGS.keyPassword)}
            }
        }`;

const ABI_SPLITS = `
    ${MARK}: one APK per ABI for side-loading; the AAB carries them all for the store.
    splits {
        abi {
            enable true
            reset()
            include 'armeabi-v7a', 'arm64-v8a', 'x86', 'x86_64'
            universalApk false
        }
    }`;

const RELEASE_GATE = `
${MARK}: a release is built only with its upload key and with RUVO_RELEASE=true, under which
// the app's config refuses development addresses while the JS bundle is made.
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|package)Release.*/ }
    if (!releasing) return
    if (System.getenv('RUVO_RELEASE') != 'true') {
        throw new GradleException("A release build needs RUVO_RELEASE=true, so that its addresses are checked.")
    }
    // The build service signs with the key it keeps for the project.
    if (System.getenv('EAS_BUILD') == 'true') return
    ${Object.values(SIGNING_SETTINGS)
      .map(
        (name) =>
          `if (!${setting(name)}) throw new GradleException("A release build needs ${name} (an environment variable or a property in ~/.gradle/gradle.properties).")`,
      )
      .join('\n    ')}
}
`;

function replaceMatch(text, pattern, replace, what) {
  const match = pattern.exec(text);
  if (!match) throw new Error(`The Android template changed: no ${what} in app/build.gradle.`);
  return text.slice(0, match.index) + replace(match) + text.slice(match.index + match[0].length);
}

/** The template's app/build.gradle turned into the release build above; idempotent. */
function shapeAppBuildGradle(gradle) {
  if (gradle.includes(MARK)) return gradle;
  let shaped = replaceMatch(
    gradle,
    /signingConfigs \{\n\s+debug \{[^}]*\}/,
    ([debug]) => `${debug}${RELEASE_SIGNING}`,
    'debug signing config',
  );
  shaped = replaceMatch(
    shaped,
    /(release \{\n(?:[ \t]*\/\/[^\n]*\n)*[ \t]*)signingConfig signingConfigs\.debug/,
    ([, head]) => `${head}signingConfig signingConfigs.release`,
    'release build type',
  );
  shaped = replaceMatch(
    shaped,
    /\n {4}packagingOptions \{/,
    ([options]) => `${ABI_SPLITS}${options}`,
    'packagingOptions',
  );
  return `${shaped.trimEnd()}\n${RELEASE_GATE}`;
}

function setProperty(properties, key, value) {
  const existing = properties.find((item) => item.type === 'property' && item.key === key);
  if (existing) existing.value = value;
  else properties.push({ type: 'property', key, value });
}

const withReleaseBuild = (config) => {
  config = withGradleProperties(config, (mod) => {
    setProperty(mod.modResults, 'android.enableMinifyInReleaseBuilds', 'true');
    setProperty(mod.modResults, 'android.enableShrinkResourcesInReleaseBuilds', 'true');
    return mod;
  });
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = shapeAppBuildGradle(mod.modResults.contents);
    return mod;
  });
};

module.exports = withReleaseBuild;
module.exports.shapeAppBuildGradle = shapeAppBuildGradle;
module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;
