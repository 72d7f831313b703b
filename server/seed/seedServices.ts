import { toOre } from '../../src/contract/money';
import type { Db } from '../store/database';
import { demoVenues } from './demoData';
import type { DemoMenu, DemoProduct } from './demoMenus';

/** Ids of option groups and values follow from their product's id and their positions, so they stay the same between seeds. */
function childId(parentId: number, index: number): number {
  if (index >= 99) throw new Error(`demo data: more than 99 entries under ${parentId}`);
  return parentId * 100 + index + 1;
}

const slugOf = (name: string) =>
  name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Inserts the services of every demo venue with their menus and products. */
export function seedServices(db: Db): void {
  const insertService = db.prepare(
    `INSERT INTO services (id, venue_id, position, name, extra_fee_ore, extra_fee_label, always_open,
       hours_anchor, opens_minute, length_minutes, from_day)
     VALUES (@id, @venueId, @position, @name, @extraFeeOre, @extraFeeLabel, @alwaysOpen,
       @anchor, @opensMinute, @lengthMinutes, @fromDay)`,
  );
  const insertMenu = db.prepare('INSERT INTO menus (service_id, position, name) VALUES (?, ?, ?)');
  const insertCategory = db.prepare(
    `INSERT INTO categories (tag_id, menu_id, position, name, description, product_view, show_listview)
     VALUES (@tagId, @menuId, @position, @name, @description, @productView, @showListview)`,
  );
  const insertEntry = db.prepare('INSERT INTO category_products (tag_id, position, product_id) VALUES (?, ?, ?)');
  const insertProduct = db.prepare(
    `INSERT INTO products (id, name, description, price_ore, picture_slug, picture_kind, picture_colors, country,
       size, alcohol, tax_rate, opening_time, closing_time)
     VALUES (@id, @name, @description, @priceOre, @pictureSlug, @pictureKind, @pictureColors, @country,
       @size, @alcohol, @taxRate, @openingTime, @closingTime)`,
  );
  const insertLabel = db.prepare('INSERT INTO product_labels (product_id, position, name, fg, bg) VALUES (?, ?, ?, ?, ?)');
  const insertGroup = db.prepare(
    'INSERT INTO option_groups (id, product_id, position, name, selection_min, selection_max) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertValue = db.prepare('INSERT INTO option_values (id, group_id, position, name, price_ore) VALUES (?, ?, ?, ?, ?)');

  // Products are listed by many menus but stored once.
  const stored = new Map<number, DemoProduct>();
  const addProduct = (product: DemoProduct) => {
    const earlier = stored.get(product.id);
    if (earlier === product) return;
    if (earlier) throw new Error(`demo data: two products have the id ${product.id}`);
    stored.set(product.id, product);
    insertProduct.run({
      id: product.id,
      name: product.name,
      description: product.description ?? null,
      priceOre: toOre(product.price),
      pictureSlug: product.picture ? slugOf(product.name) : null,
      pictureKind: product.picture?.kind ?? null,
      pictureColors: product.picture?.colors.join(',') ?? null,
      country: product.country ?? null,
      size: product.size ?? null,
      alcohol: product.alcohol ?? null,
      taxRate: product.taxRate,
      openingTime: product.hours?.[0] ?? null,
      closingTime: product.hours?.[1] ?? null,
    });
    product.labels?.forEach((label, position) => insertLabel.run(product.id, position, label.name, label.fg, label.bg));
    product.options?.forEach((group, groupIndex) => {
      const groupId = childId(product.id, groupIndex);
      insertGroup.run(groupId, product.id, groupIndex, group.name, group.min, group.max);
      group.values.forEach(([name, price], valueIndex) =>
        insertValue.run(childId(groupId, valueIndex), groupId, valueIndex, name, toOre(price)),
      );
    });
  };

  const addMenus = (serviceId: number, menus: DemoMenu[]) => {
    // A category's tag is unique over all services: the service id followed by a running number.
    let categoryIndex = 0;
    menus.forEach((menu, menuPosition) => {
      const menuId = Number(insertMenu.run(serviceId, menuPosition, menu.name).lastInsertRowid);
      menu.categories.forEach((category, position) => {
        const tagId = childId(serviceId, categoryIndex);
        categoryIndex += 1;
        insertCategory.run({
          tagId,
          menuId,
          position,
          name: category.name,
          description: category.description ?? null,
          productView: category.view ?? null,
          showListview: category.listView ? 1 : 0,
        });
        category.products.forEach((product, entryPosition) => {
          addProduct(product);
          insertEntry.run(tagId, entryPosition, product.id);
        });
      });
    });
  };

  for (const venue of demoVenues) {
    venue.services?.forEach((service, position) => {
      insertService.run({
        id: service.id,
        venueId: venue.id,
        position,
        name: service.name,
        extraFeeOre: toOre(service.extraFee?.value ?? 0),
        extraFeeLabel: service.extraFee?.label ?? '',
        alwaysOpen: service.alwaysOpen ? 1 : 0,
        ...service.hours,
      });
      addMenus(service.id, service.menus);
    });
  }
}
