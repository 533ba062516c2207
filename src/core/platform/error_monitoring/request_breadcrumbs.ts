// Request breadcrumbs carry no headers, bodies or query strings (they may hold tokens or
// personal data): only the method, the address and the status are kept.

export interface RequestBreadcrumb {
  category?: string;
  data?: Record<string, unknown>;
}

const HTTP_CATEGORIES = new Set(['xhr', 'fetch', 'http']);

export function withoutRequestDetails<B extends RequestBreadcrumb>(breadcrumb: B): B {
  if (!HTTP_CATEGORIES.has(breadcrumb.category ?? '')) return breadcrumb;
  const data = breadcrumb.data ?? {};
  const url = typeof data.url === 'string' ? data.url.split(/[?#]/)[0] : undefined;
  return { ...breadcrumb, data: { method: data.method, url, status_code: data.status_code } };
}
