import { NozzleStatus, type StationOrder, type StationState } from '@/Api/endpoints';
import { isAdBlue, isSnd } from '@/Components/PumpControllers';

/**
 * The orders a customer may pick. By day: the finished fillings, in the server's order. Otherwise:
 * each pump's first listed order, then SND and AdBlue dropped, so a pump whose first order is one
 * of them shows no tile at all.
 */
export function shownOrders(
  orders: readonly StationOrder[],
  state: StationState | undefined,
): StationOrder[] {
  if (state === 'day') return orders.filter((order) => order.status === NozzleStatus.FillingExist);
  const seen = new Set<StationOrder['controllerNumber']>();
  const firstOfEachPump = orders.filter((order) => {
    if (seen.has(order.controllerNumber)) return false;
    seen.add(order.controllerNumber);
    return true;
  });
  return firstOfEachPump.filter((order) => !isSnd(order.code) && !isAdBlue(order.code));
}
