/*
 * Lets the patient pick one kind of search and go on to its screen. The choices and the selected
 * index live in the controller: a tap on a card changes the index, the observer redraws the cards,
 * and the button at the bottom asks the controller to navigate. The view's own state is just the
 * offset for the browser's slide-in.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Platform, ScrollView, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { MainButton } from '@/core/components/main_button';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { h, sp, w } from '@/core/utils/scale';
import { MainSearchController } from '@/features/search/controllers/search/search_controller';

import { SearchTypeWidget } from './components/search_type_widget';
import { themedStyles } from '@/core/theme/themed_styles';

// The native stack slides the page up on Android; the browser build slides the content itself.
const slidesItself = Platform.OS === 'web';

/** "/search-screen": which kind of thing to look for. */
export const SearchScreen = observer(function SearchScreen() {
  const controller = useController(MainSearchController.registryKey, () => new MainSearchController());
  // Read from the context with a fallback, because the library's own hook throws when there is no
  // provider above; here the inset is then 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // In a browser window 800 high the page starts 800 down, just out of view; elsewhere it starts
  // at 0, in place. The initialiser function makes one animated value that later renders keep, so
  // a redraw does not restart the slide.
  const [rise] = useState(() => new Animated.Value(slidesItself ? Dimensions.get('window').height : 0));

  useEffect(() => {
    // Off the web the offset is already 0, so there is nothing to animate.
    if (!slidesItself) return;
    const animation = Animated.timing(rise, {
      toValue: 0,
      duration: 350,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a slide still under way when the screen goes away.
    return () => animation.stop();
  }, [rise]);

  // `navigateBasedOnSelection` is passed without a wrapper and still finds its controller, because
  // the controller is made observable with `autoBind`.
  return (
    <Animated.View style={[styles.root, { transform: [{ translateY: rise }] }]} testID="search-screen">
      <CustomAppBar title={tr('Search')} showBack backgroundColor={AppColors.white} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(8) }}>
        <Text style={[styles.question, { fontSize: sp(16), marginBottom: h(16) }]}>
          {tr('Select what are you looking for ?')}
        </Text>
        {controller.searchTypes.map((type, index) => (
          <SearchTypeWidget
            key={type.route}
            testID={`search-type-${index}`}
            isSelected={controller.selectedIndex === index}
            onTap={() => controller.onSelect(index)}
            title={type.title}
            icon={type.icon}
          />
        ))}
        <View style={{ height: h(16) }} />
      </ScrollView>
      <View style={{ padding: w(16), paddingBottom: w(16) + bottomInset }}>
        <MainButton testID="search-next" title={tr('Next')} onTap={controller.navigateBasedOnSelection} />
      </View>
    </Animated.View>
  );
});

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  question: { color: AppColors.text, fontFamily: fontFamilyFor(600) },
}));
