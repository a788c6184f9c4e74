// The app's entry: the Store's first data is asked for before the router and the screens load,
// so the requests travel while the rest of the code starts.
import '@/api/prefetch';
import 'expo-router/entry';
