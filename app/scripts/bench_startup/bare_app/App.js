// The reference: the same platform pieces the app starts with (Paper, a native stack, MobX) and one screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';

/**
 * The count is observable and tap() an action. The method changes this.taps, so it has to be
 * called on the store, as the arrow function in onPress does.
 */
const store = makeAutoObservable({
  taps: 0,
  tap() {
    this.taps += 1;
  },
});

/**
 * observer() redraws the screen when store.taps changes. bench_startup.mjs waits for this
 * heading's text and times the first drawn element with role="button", so both must stay on the
 * screen.
 */
const Welcome = observer(function Welcome() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text variant="headlineSmall">Welcome to Murvel</Text>
      <Button mode="contained" onPress={() => store.tap()}>
        Continue {store.taps}
      </Button>
    </View>
  );
});

/**
 * Created once, outside App: a navigator made during a render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator();

export default function App() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="welcome" component={Welcome} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}
