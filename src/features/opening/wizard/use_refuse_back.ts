import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, type RefObject } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen is on top, the system back button and gesture do nothing. Pages pushed over
 * it take their own back again, because the refusal lasts only while this screen has focus.
 *
 * Its page is also kept on the stack against any other back (in the browser, the browser's
 * back, which React Navigation then undoes in the history) until `leaving` turns true: the
 * screen's own ways out set it before they close the page or every page above the first.
 */
export function useRefuseBack(leaving: Readonly<RefObject<boolean>>): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!leaving.current) event.preventDefault();
      }),
    [navigation, leaving],
  );
}
