// The floor of the start-up benchmark: React Native for web with one navigator and one screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

/**
 * On the web `testID` becomes the `data-testid` attribute, and the start-up benchmark waits for
 * `floor-ready`. Renaming it here alone would make that wait time out.
 */
function Screen() {
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: '#121212',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Pressable testID="floor-ready" onPress={() => undefined}>
        <Text style={{ color: '#fff' }}>Ready</Text>
      </Pressable>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('Floor', () => App);
// A browser has no native host to start the app, so it is mounted into the page's `root` element
// here. The key must match the one registered just before.
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
