/*
 * Exercises the state holder and the immutable records it usually carries. A small form state and
 * its cubit stand in for real ones: a change goes through copyWith to emit, which compares by
 * value before it stores the state and notifies listeners. The record tests then cover copying,
 * equality and the text form on their own.
 */
import { Failure } from '@/core/data/failure';

import { Cubit, getCubitObserver, setCubitObserver, type CubitObserver } from './cubit';
import { record } from './data';
import { Option } from './option';

interface FormFields {
  email: string;
  tags: string[];
  failure: Option<Failure>;
  isLoading: boolean;
}

class FormState extends record<FormFields>('FormState') {
  static initial(): FormState {
    return new FormState({ email: '', tags: [], failure: Option.none(), isLoading: false });
  }
}

class FormCubit extends Cubit<FormState> {
  constructor() {
    super(FormState.initial());
  }
  /**
   * emit is protected, so this method is how the tests drive it. Building on the current state
   * lets successive calls add up.
   */
  set(changes: Partial<FormFields>): void {
    this.emit(this.state.copyWith(changes));
  }
}

/**
 * Subscribing does not replay the current state, so the list starts empty and holds only later
 * changes.
 */
function listen(cubit: FormCubit): FormState[] {
  const heard: FormState[] = [];
  cubit.subscribe((state) => heard.push(state));
  return heard;
}

describe('Cubit', () => {
  it('drops a state equal by value to the current one', () => {
    const cubit = new FormCubit();
    const heard = listen(cubit);
    cubit.set({ tags: ['a'], failure: Option.some(new Failure('x')) });
    // The array, Option and Failure are all new objects here, yet the state counts as equal and is
    // dropped. Three calls therefore give two notifications, "x" and "y".
    cubit.set({ tags: ['a'], failure: Option.some(new Failure('x')) });
    cubit.set({ failure: Option.some(new Failure('y')) });
    expect(heard.map((s) => Option.toUndefined(s.failure)?.message)).toEqual(['x', 'y']);
  });

  it('stops notifying after unsubscribe and after close', async () => {
    const cubit = new FormCubit();
    const heard: FormState[] = [];
    const unsubscribe = cubit.subscribe((s) => heard.push(s));
    cubit.set({ email: 'a' });
    unsubscribe();
    cubit.set({ email: 'b' });
    await cubit.close();
    cubit.set({ email: 'c' });
    expect(heard).toHaveLength(1);
    // The state still moved to "b" after unsubscribing, since only the listener was gone. "c" was
    // ignored because emit returns early once the cubit is closed.
    expect(cubit.state.email).toBe('b');
    expect(cubit.isClosed).toBe(true);
  });

  it('reports creation and changes to the process-wide observer', () => {
    const previous = getCubitObserver();
    const events: string[] = [];
    const observer: CubitObserver = {
      onCreate: (c) => events.push(`create ${c.name}`),
      onChange: (_c, { nextState }) => events.push(`change ${(nextState as FormState).email}`),
    };
    // Must be installed before the cubit is built, because onCreate fires inside the constructor.
    setCubitObserver(observer);
    try {
      const cubit = new FormCubit();
      cubit.set({ email: 'a' });
      cubit.set({ email: 'a' });
    } finally {
      // The observer is shared by the whole module, so it is put back even when the test body
      // throws; otherwise later cubits would report to this one.
      setCubitObserver(previous);
    }
    // The second identical change leaves no event, as emit drops it before reaching the observer.
    expect(events).toEqual(['create FormCubit', 'change a']);
  });
});

describe('Data records', () => {
  it('copy-with keeps the class, the other fields and the original', () => {
    const original = FormState.initial();
    const copy = original.copyWith({ email: 'x@y.z' });
    // copyWith creates the copy from the original's prototype without running the constructor, so
    // the subclass is kept.
    expect(copy).toBeInstanceOf(FormState);
    expect(copy.isLoading).toBe(false);
    expect(original.email).toBe('');
    expect(Object.isFrozen(copy)).toBe(true);
  });

  it('compares by value, lists by content', () => {
    const a = FormState.initial().copyWith({ tags: ['a', 'b'] });
    expect(a.equals(FormState.initial().copyWith({ tags: ['a', 'b'] }))).toBe(true);
    expect(a.equals(FormState.initial().copyWith({ tags: ['b', 'a'] }))).toBe(false);
  });

  it('its text form names the fields and never shows a token', () => {
    const text = FormState.initial()
      .copyWith({ email: 'eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.' })
      .toString();
    // Email is not listed as a hidden field; redaction runs over the finished text, so it covers a
    // token in whichever field it turns up.
    expect(text).toContain('FormState(email: <redacted>');
    expect(text).toContain('isLoading: false');
  });

  it('keeps its own name in its text form when the class is renamed, as minified builds do', () => {
    // The name handed to record wins over the class's own name, which here would be "Renamed".
    const Renamed = class extends record<{ value: number }>('Measured') {};
    expect(String(new Renamed({ value: 1 }))).toBe('Measured(value: 1)');
  });
});
