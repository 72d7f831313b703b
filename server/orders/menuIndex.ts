import type { MenuStore, OptionGroupRow, OptionValueRow } from '../store/menuStore';

/** The service's menus, indexed for pricing. */
export function menuIndex(menus: MenuStore, serviceId: number) {
  const rows = menus.rowsOfService(serviceId);
  const products = new Map(rows.products.map((product) => [product.id, product]));
  const groupsOf = new Map<number, OptionGroupRow[]>();
  for (const group of rows.groups) groupsOf.set(group.product_id, [...(groupsOf.get(group.product_id) ?? []), group]);
  const valuesOf = new Map<number, OptionValueRow[]>();
  for (const value of rows.values) valuesOf.set(value.group_id, [...(valuesOf.get(value.group_id) ?? []), value]);
  return { products, groupsOf, valuesOf };
}

export type MenuIndex = ReturnType<typeof menuIndex>;
