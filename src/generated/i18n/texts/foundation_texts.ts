// Texts of the app foundation (registry, app-wide functions, errors, dialogs).
export interface FoundationTexts {
  readonly selectedWorkOrders: string;
  readonly add: string;
  readonly name: string;
}

export const foundationTextsEn: FoundationTexts = {
  selectedWorkOrders: 'Selected Work Orders',
  add: 'Add',
  name: 'Name',
};

export const foundationTextsAr: FoundationTexts = {
  selectedWorkOrders: 'المهام المحددة',
  add: 'اضافة',
  name: 'الاسم',
};
