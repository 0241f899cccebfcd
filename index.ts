// The router registers the root component; everything else the app needs at
// process start is registered after it.
import 'expo-router/entry';
