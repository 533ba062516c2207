// Five fixed pages that explain the app, moved through with Back and Next.
import React, { useState } from 'react';

import { GlobalFunction } from '@/core/services/global_function';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type HowItWorkScreenParams } from '../../utilities/how_it_work_screen_params';
import { HowItWorkListItems } from '../widgets/how_it_work_list_items';
import { getHelpListItems } from '../widgets/how_it_work_screen_model';

export function HowItWorkScreen() {
  // Built once: the pages keep the language in which the screen was opened.
  const [texts] = useState(() => GlobalFunction.getAppLocalization());
  const [pages] = useState(() => getHelpListItems(texts));
  const [index, setIndex] = useState(0);
  return (
    <AppScaffold
      testID="HowItWorkScreen"
      appBar={<CustomAppBar title={texts.helpDesk} />}
      body={
        <HowItWorkListItems
          page={pages[index]}
          index={index}
          pageCount={pages.length}
          texts={texts}
          onBack={() => setIndex((current) => Math.max(current - 1, 0))}
          onNext={() => setIndex((current) => Math.min(current + 1, pages.length - 1))}
          onDone={() => AppNavigation.pop()}
        />
      }
    />
  );
}

/** Pushes this screen; does not wait for it to close. */
HowItWorkScreen.navigate = (params: HowItWorkScreenParams): void => {
  AppNavigation.pushNamed(RouteNames.HowItWorkScreen, params);
};
