// The size floor: a blank app of the same Expo SDK and the same navigator (a stack with one
// screen showing a Text), exported by the same tooling. What the real bundle weighs beyond it
// is the app's own cost; the framework's share is the same in both.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const FLOOR_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

const Stack = createStackNavigator();

function Blank() {
  return <Text>Blank</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Blank" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

// The start floor: the same navigator doing the app's start in a blank app. A blank first page
// (the splash's place) replaces itself after the splash's 1.8 s with a blank second page that
// rises over 300 ms, linearly, by the stack's own slide. Its first frame, its frames meanwhile
// and the second page's arrival are what the navigator and the framework cost by themselves.
const START_FLOOR_APP = `import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Easing, Text, View } from 'react-native';

const Stack = createStackNavigator();
const rise = { animation: 'timing', config: { duration: 300, easing: Easing.linear } };

function First({ navigation }) {
  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('Second'), 1800);
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <View testID="splash-content">
        <Text>Blank</Text>
      </View>
    </View>
  );
}

function Second() {
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <Text>Blank</Text>
      <View testID="banner-strip" style={{ marginTop: 'auto', height: 52 }} />
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
        <Stack.Screen name="First" component={First} options={{ animation: 'none' }} />
        <Stack.Screen
          name="Second"
          component={Second}
          options={{
            // Without a named animation the stack moves nothing on the web: the page would
            // arrive in one frame, a floor no rising page can be held to.
            animation: 'slide_from_bottom',
            transitionSpec: { open: rise, close: rise },
            cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
            gestureEnabled: false,
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

// The project's node_modules are linked, not copied; Metro must be allowed to read them where
// they really are.
const FLOOR_METRO_CONFIG = `const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];
module.exports = config;
`;

/** Writes the blank app (by default the size floor) into `folder`, emptied first. */
function writeFloorApp(projectRoot, folder, source = FLOOR_APP) {
  fs.rmSync(folder, { recursive: true, force: true });
  fs.mkdirSync(folder, { recursive: true });
  const projectPackage = JSON.parse(
    fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8'),
  );
  const floorPackage = {
    name: 'velmora-bench-floor',
    version: '1.0.0',
    private: true,
    main: 'index.js',
    // The same versions as the app, so that only the app's own code differs.
    dependencies: projectPackage.dependencies,
    devDependencies: projectPackage.devDependencies,
  };
  fs.writeFileSync(path.join(folder, 'package.json'), JSON.stringify(floorPackage, null, 2));
  fs.writeFileSync(
    path.join(folder, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name: 'Floor',
          slug: 'velmora-bench-floor',
          platforms: ['web'],
          // The app's own icon: the browser asks for one, and the server answers a missing
          // file with a 404, which the probe counts as an error.
          web: { bundler: 'metro', output: 'single', favicon: './favicon.png' },
        },
      },
      null,
      2,
    ),
  );
  fs.copyFileSync(
    path.join(projectRoot, 'assets', 'images', 'favicon.png'),
    path.join(folder, 'favicon.png'),
  );
  fs.writeFileSync(path.join(folder, 'index.js'), source);
  fs.writeFileSync(path.join(folder, 'metro.config.js'), FLOOR_METRO_CONFIG);
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
}

/**
 * Builds the blank app's web export, with source maps as the app's is built, so that the two
 * can be compared package by package; returns its output folder. Throws with Expo's output.
 */
function buildFloor(projectRoot, folder, source = FLOOR_APP) {
  writeFloorApp(projectRoot, folder, source);
  const output = path.join(folder, 'dist');
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    output,
    '--source-maps',
    'external',
  ];
  const result = spawnSync('npx', args, {
    cwd: folder,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`The blank app did not export:\n${result.stdout}\n${result.stderr}`);
  }
  return output;
}

module.exports = { buildFloor, writeFloorApp, START_FLOOR_APP };
