import { Fragment } from 'react';

import { useAppSelector } from '../../core/store/hooks';
import { Separator } from '../../ui/Separator';
import { getCart } from '../cartTotals';
import { OrderLineRow } from './OrderLineRow';
import { orderLineKey } from './orderLineText';

/** The cart of the current service, one expandable row per line, in cart order. */
export function OrderLinesSection() {
  const cart = useAppSelector(getCart);
  return cart.map((line) => (
    <Fragment key={orderLineKey(line)}>
      <OrderLineRow line={line} />
      <Separator />
    </Fragment>
  ));
}
