// Reanimated's jest helpers (toHaveAnimatedStyle, timers at 60 fps).
require('react-native-reanimated').setUpTests();
