// The menu's last row: it asks first, then ends the session through the forced logout, which
// also releases the push token and resets every holder of the user's data.
import React from 'react';

import { argb } from '@/core/constant/app_colors';
import { GlobalFunction } from '@/core/services/global_function';
import { AppAlertDialog } from '@/core/widgets/app_alert_dialog';
import { useAppTexts } from '@/core/widgets/app_text';
import { type LogoutBloc } from '@/features/auth/presentation/bloc/logout_bloc';

import { MenuListItems } from './menu_list_items';

export function LogoutButton({ logoutBloc }: { readonly logoutBloc: LogoutBloc }) {
  const texts = useAppTexts();
  const ask = () =>
    AppAlertDialog.dialogWithTwoButton({
      title: texts.logout,
      message: texts.logoutConfirmMessage,
      firstButtonTitle: texts.logout,
      secondButtonTitle: texts.cancel,
      onFirstPressed: (dialog) => {
        dialog.close();
        void GlobalFunction.forceLogout();
      },
      onSecondPressed: (dialog) => dialog.close(),
    });
  return (
    <MenuListItems
      title={texts.logout}
      icon="assets/images/svg/logout.svg"
      color={argb(0xffee6a7b)}
      hideDivider
      onTap={ask}
      testID="menu-logout"
    />
  );
}
