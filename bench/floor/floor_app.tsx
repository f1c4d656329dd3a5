import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

// The text the harness waits for (bench/targets.mjs).
const FLOOR_TEXT = 'Floor';

// One observable and one animated style, so the state and animation libraries are really in the bundle.
class FloorVM {
  title = FLOOR_TEXT;

  constructor() {
    makeAutoObservable(this);
  }
}

const floorVM = new FloorVM();

const FloorScreen = observer(function FloorScreen() {
  const opacity = useSharedValue(1);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[styles.page, animated]}>
      <Text>{floorVM.title}</Text>
    </Animated.View>
  );
});

const query = new URLSearchParams(globalThis.location?.search ?? '');
const showList = query.has('list');

// The list floors load on their own, so the first screen's scripts stay those of the one-text screen:
// "?list" is the list of 1,000 rows, "?list&paged=<path>" the list fetched page by page.
const FloorListBody = lazy(() =>
  query.has('paged')
    ? import('./paged_floor_list').then((m) => ({ default: m.PagedFloorList }))
    : import('./floor_list').then((m) => ({ default: m.FloorList })),
);

function FloorList() {
  return (
    <Suspense fallback={null}>
      <FloorListBody />
    </Suspense>
  );
}

const Stack = createNativeStackNavigator();

export function FloorApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          initialRouteName={showList ? 'FloorList' : 'FloorScreen'}
        >
          <Stack.Screen name="FloorScreen" component={FloorScreen} />
          <Stack.Screen name="FloorList" component={FloorList} />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
