import { Cubit } from '@/core/lib/cubit';

/**
 * The position, within the shown masterclass's price and trailer lists, of the language the
 * user chose on a masterclass page.
 */
export class WebPriceCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  changeIndex(index: number): void {
    this.emit(index);
  }
}
