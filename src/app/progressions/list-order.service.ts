import { computed, Injectable, signal } from '@angular/core';
import { HarmonyLookup } from '../core/harmony/harmony-lookup';
import { StoredValue } from '../platform/key-value-store';
import { OptionsService } from '../services/options.service';
import { HarmonyService } from './harmony.service';
import { corpusSource, HARMONY_LOADING, HARMONY_UNREADABLE } from './harmony-texts';
import { mostUsedOrder, RowOrder } from './list-rows';
import { ProgsService } from './progs.service';
import { SelectionService } from './selection.service';

/** The main screen's "Order" choices: the catalogue's own order, or the progressions found in the most songs first. */
export const LIST_ORDERS = ['Catalogue', 'Most used'] as const;
export type ListOrder = (typeof LIST_ORDERS)[number];

/** Option name of the stored choice (the store key is "v0order"). */
const ORDER_NAME = 'order';

const isListOrder = (value: StoredValue | undefined): value is ListOrder =>
  typeof value === 'string' && (LIST_ORDERS as readonly string[]).includes(value);

/**
 * The main screen's "Order" of the progression list, in both editions: "Catalogue" (the default)
 * or "Most used", by the songs of the rock corpus that play each progression. The choice is stored;
 * the rows, their pages, the favourites and the details screen's steps follow it (through
 * `SelectionService.orderRowsBy`). "Most used" waits for the corpus table, which it asks for.
 */
@Injectable({ providedIn: 'root' })
export class ListOrderService {
  private readonly chosen = signal<ListOrder>('Catalogue');
  /** Counts the reads of the stored choice: only the newest one's answer is taken. */
  private reads = 0;

  private readonly scaleType = computed(() => this.selection.scale.name);
  /** Each scale type's "Most used" order, worked out once (a few milliseconds) for the table read. */
  private readonly mostUsedOrders = new WeakMap<HarmonyLookup, Map<string, number[]>>();
  /** The scale type's catalogue, most used first; undefined until the table is read. */
  private readonly mostUsed = computed((): RowOrder => {
    const lookup = this.harmony.lookup();
    const scaleType = this.scaleType();
    if (!lookup) return undefined;
    const orders = this.mostUsedOrders.get(lookup) ?? new Map<string, number[]>();
    this.mostUsedOrders.set(lookup, orders);
    let order = orders.get(scaleType);
    if (!order) {
      const catalogue = this.progs.getProgsFromScale(scaleType);
      order = mostUsedOrder(catalogue.map((degrees) => lookup.songsUsing(scaleType, degrees).length));
      orders.set(scaleType, order);
    }
    return order;
  });

  /** The order the rows show in (see `RowOrder`). */
  readonly rowOrder = computed((): RowOrder => (this.chosen() === 'Most used' ? this.mostUsed() : undefined));

  /** The line under the choice with "Most used": where the order comes from, or why it does not show yet. */
  readonly note = computed((): string | undefined => {
    if (this.chosen() !== 'Most used') return undefined;
    switch (this.harmony.state()) {
      case 'ready':
        return `Most used first: the songs that play each progression ${corpusSource(this.harmony.songCount())}`;
      case 'unreadable':
        return HARMONY_UNREADABLE;
      default:
        return HARMONY_LOADING;
    }
  });

  constructor(
    private readonly options: OptionsService,
    private readonly selection: SelectionService,
    private readonly progs: ProgsService,
    private readonly harmony: HarmonyService,
  ) {
    this.selection.orderRowsBy(this.rowOrder);
    this.readChoice();
    // Another tab's choice is taken in, as the other options are.
    this.options.watchStored((name) => {
      if (name === ORDER_NAME) this.readChoice();
    });
  }

  get order(): ListOrder {
    return this.chosen();
  }

  /** Shows the list in `order` from its first page, and stores the choice; "Most used" asks for the table. */
  choose(order: ListOrder): void {
    if (order === this.order) return;
    this.reads++; // a read still on its way would undo the choice
    this.apply(order);
    this.selection.currentPage = 0;
    void this.options.save(ORDER_NAME, order).then((saved) => {
      if (!saved) this.readChoice();
    });
  }

  /** Asks for the table again where "Most used" waits for it (a screen opened anew, the network back). */
  retry(): void {
    if (this.order === 'Most used') this.harmony.load();
  }

  private apply(order: ListOrder): void {
    this.chosen.set(order);
    if (order === 'Most used') this.harmony.load();
  }

  /** The stored choice; anything but one of the choices reads as "Catalogue". */
  private readChoice(): void {
    const read = ++this.reads;
    void this.options.load(ORDER_NAME).then((stored) => {
      if (read === this.reads) this.apply(isListOrder(stored) ? stored : 'Catalogue');
    });
  }
}
