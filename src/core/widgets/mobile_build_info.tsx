// An invisible component that reads the package information once, when first shown.
import { useEffect } from 'react';

import { packageInfoService } from '@/core/platform/package_info/package_info';

export function MobileBuildInfo() {
  useEffect(() => {
    packageInfoService
      .get()
      .read()
      .catch(() => undefined);
  }, []);
  return null;
}
