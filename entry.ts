// The app's entry: the Store's first data is asked for before the router and the screens load,
// so the requests travel while the rest of the code starts. Expo's runtime comes first, as in
// the router's own entry: it loads the chunks that `import()` asks for (a language's texts).
import '@expo/metro-runtime';
import 'expo';
import '@/start/first-requests';
import 'expo-router/entry';
