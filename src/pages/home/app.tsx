import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { HttpManager, type HomeContext } from '@/common/http/http_manager';
import { addBackListener } from '@/common/platform/system_back';
import { HOME_DATA_MARK, whenMarkedAndPicturesIn } from '@/common/utils/page_marks';
import { showToast } from '@/common/utils/toast';
import { appNavigator } from '@/navigation/navigator';
import { dialogOnTop } from '@/widgets/dialog/dialog_host';

import { BottomNavigationTabs } from './bottom_navigation_tabs';
import { preloadTabs } from './tab_screens';

const homeContext: HomeContext = {
  push: (name, arg) => appNavigator.pushName(name, arg),
  pop: (result) => appNavigator.pop(result),
};

/**
 * The home ("/app"): the five tabs under a back-press guard. It hands the client
 * its navigator for the log-in page after an expiry.
 */
export function App() {
  // The first back press is remembered until the home is built again.
  const warned = useRef(false);
  useEffect(() => {
    HttpManager.context = homeContext;
    warned.current = false;
  });

  // Once the home has shown with its data and pictures (web), the other tabs'
  // code loads in the background. Every other screen loads on first use.
  useEffect(() => {
    void whenMarkedAndPicturesIn(HOME_DATA_MARK).then(() => preloadTabs());
  }, []);

  useFocusEffect(
    useCallback(() => {
      const sub = addBackListener(() => {
        // A pop-up over the home takes the press first.
        if (dialogOnTop() || warned.current) return false;
        warned.current = true;
        showToast('再次点击退出程序');
        return true;
      });
      return () => sub.remove();
    }, []),
  );

  return <BottomNavigationTabs />;
}
