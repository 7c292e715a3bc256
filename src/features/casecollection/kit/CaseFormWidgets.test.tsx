/*
 * Renders the form widgets one at a time and checks what they show and what they report. Every
 * widget is taken from the `CaseFormWidgets` object, so the tests cover the set that forms receive
 * as well as the widgets themselves. Many cases render once, fire an event and rerender with other
 * props, because most values stay with the parent and a widget changes its display only when new
 * props arrive. Option sheets go through the shared `actionSheetStore`, which is emptied after
 * each test. Tests that tap a sheet option wrap the control in `UIProvider`; those that expect no
 * sheet just read the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { actionSheetStore } from '@core/ui/ActionSheet';
import { Color } from '@core/ui/Theme';
import { UIProvider } from '@core/ui/UIProvider';

import { CaseFormWidgets } from './CaseFormWidgets';

/**
 * Taking the widgets from the object means a member dropped from it arrives here as undefined and
 * its tests fail on render, even if the module still exports it by name.
 */
const {
  ActionVerItem,
  AddDrugBtn,
  AddPhoto,
  ContentVerItemTwo,
  DrugCard,
  FoldContentFormVerItem,
  FormVerItem,
  NumberStepper,
  RadioBtnBox,
  ScaleItem,
  ScaleVAS,
  ScoreSF12,
  SymptomCheckBox,
  TextAreaVerItem,
} = CaseFormWidgets;

// The store outlives a single test, so an entry left open would break the next test that expects
// an empty store. `act` lets components still listening to the store settle after the change.
afterEach(() => act(() => actionSheetStore.clear()));

/** Lays the slider out 300 wide at the page's left edge and touches it at `x`. */
function touchSlider(testID: string, x: number, release = true) {
  const slider = screen.getByTestId(testID);
  // Nothing is measured in a test render, so the width has to be delivered by hand before the
  // touch; the slider needs it to turn a position into a value.
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 30 } } });
  // Both coordinates can be the same `x` only because the slider starts at the page's left edge.
  const event = { nativeEvent: { pageX: x, locationX: x } };
  fireEvent(slider, 'responderGrant', event);
  // With `release` false the touch stays down, so no completed value is to be expected from it.
  if (release) fireEvent(slider, 'responderRelease', event);
}

describe('the fields', () => {
  it('has the nineteen members', () => {
    // The number has to change together with the object whenever a widget is added or removed.
    expect(Object.keys(CaseFormWidgets)).toHaveLength(19);
  });

  it('FormVerItem bare shows the box alone with "请输入"; each change reports the whole text', () => {
    const change = jest.fn();
    render(<FormVerItem onChangeText={change} testID="f" unit="cm" />);
    expect(screen.getByTestId('f')).toHaveProp('placeholder', '请输入');
    expect(screen.queryByText('选填')).toBeNull();
    fireEvent.changeText(screen.getByTestId('f'), '170');
    // The callback gets the field's full new content, not the typed difference, so a form can
    // store the argument as it is.
    expect(change).toHaveBeenCalledWith('170');
    expect(screen.getByText('cm')).toBeTruthy();
  });

  it('FormVerItem with a title, a tag and editable false', () => {
    render(<FormVerItem title="身高" tag="选填" editable={false} testID="f" />);
    expect(screen.getByText('身高')).toBeTruthy();
    expect(screen.getByText('选填')).toBeTruthy();
    expect(screen.getByTestId('f')).toHaveProp('editable', false);
  });

  // The rows go from most to least specific: a value beats the placeholder, a given placeholder
  // beats the built-in "请选择". The colour is part of the rule, since it is what sets a chosen
  // answer apart from a mere hint.
  it.each([
    [{ value: '汉族', placeholder: '请选择民族' }, '汉族', Color.maxWordColor],
    [{ placeholder: '请选择民族' }, '请选择民族', Color.minWordColor],
    [{}, '请选择', Color.minWordColor],
  ])('ActionVerItem %j shows %s', (props, text, color) => {
    render(<ActionVerItem title="民族" {...props} testID="a" />);
    expect(screen.getByTestId('a.text')).toHaveTextContent(text);
    expect(screen.getByTestId('a.text')).toHaveStyle({ color });
  });

  it('ActionVerItem: a tap calls onPress, disabled takes none', () => {
    const press = jest.fn();
    const { rerender } = render(<ActionVerItem onPress={press} testID="a" />);
    fireEvent.press(screen.getByTestId('a'));
    rerender(<ActionVerItem onPress={press} disabled testID="a" />);
    fireEvent.press(screen.getByTestId('a'));
    // Both presses go to the same mock, so a count of one shows that the second, disabled press
    // was swallowed.
    expect(press).toHaveBeenCalledTimes(1);
  });

  // The flag reads backwards: true, which is also the default, shields the children, and only an
  // explicit false lets them be touched. A form that passes its own editable state straight
  // through gets the opposite effect.
  it.each([
    [undefined, 'none'],
    [true, 'none'],
    [false, 'auto'],
  ])('ContentVerItemTwo with editable %s lets touches through: %s', (editable, pointerEvents) => {
    render(
      <ContentVerItemTwo title="疾病类型" editable={editable} testID="c">
        <View />
      </ContentVerItemTwo>,
    );
    expect(screen.getByTestId('c')).toHaveProp('pointerEvents', pointerEvents);
  });

  it('FoldContentFormVerItem folded shows its head alone; a change reports text, unit and index', () => {
    // The first and third entries share a unit, so the unit alone can't identify a field and the
    // reported index is what tells them apart.
    const items = [
      { title: '白细胞', unit: '10^9/L' },
      { title: '红细胞', unit: '10^12/L' },
      { title: '血小板', unit: '10^9/L', value: '' },
    ];
    const change = jest.fn();
    const fold = jest.fn();
    const { rerender } = render(
      <FoldContentFormVerItem
        title="血常规"
        isFold
        horItems={items}
        foldCallback={fold}
        onChangeInput={change}
        testID="card"
      />,
    );
    // A folded card leaves its fields out of the tree altogether instead of hiding them, hence the
    // null lookup.
    expect(screen.queryByText('白细胞')).toBeNull();
    fireEvent.press(screen.getByTestId('card.head'));
    expect(fold).toHaveBeenCalledTimes(1);
    // The card keeps no fold state. The press above only called `foldCallback`, so the test must
    // pass `isFold` false itself, as a form would, before the fields appear.
    rerender(
      <FoldContentFormVerItem
        title="血常规"
        isFold={false}
        horItems={items}
        onChangeInput={change}
        testID="card"
      />,
    );
    // Field 2 is the platelet entry, so the report is the text "210", that entry's unit "10^9/L"
    // and the index 2.
    fireEvent.changeText(screen.getByTestId('card.field.2'), '210');
    expect(change).toHaveBeenCalledWith('210', '10^9/L', 2);
    // The entries carry no placeholder, and the undefined passed down leaves the field to its own
    // default text.
    expect(screen.getByTestId('card.field.0')).toHaveProp('placeholder', '请输入');
  });

  // Zero counts as "not scored yet", just like undefined and the empty string, so a real score of
  // 0 can't be told from a missing one on screen. The second score stays at 50 to show that each
  // line is formatted on its own.
  it.each([
    [0, '- -'],
    [undefined, '- -'],
    ['', '- -'],
    [45.6, '45.6'],
  ])('ScoreSF12 shows the score %s as %s', (score, text) => {
    render(<ScoreSF12 title="SF-12评分" pcs12={score} mcs12={50} />);
    expect(screen.getByText(`PCS-12（生理健康）：${text}`)).toBeTruthy();
    expect(screen.getByText('MCS-12（心理健康）：50')).toBeTruthy();
  });

  // The limit may come as text or as a number. A limit of 0 doesn't forbid pictures: it falls back
  // to 10, the same as no limit.
  it.each([
    ['10', 10],
    [undefined, 10],
    [0, 10],
    [3, 3],
  ])('AddPhoto with the limit %s shows %s', (limit, shown) => {
    render(<AddPhoto limit={limit} />);
    expect(screen.getByTestId('addPhoto.limit')).toHaveTextContent(`最多${shown}张`);
    expect(screen.getByText('上传图片')).toBeTruthy();
  });

  // The limit is a caption, not a barrier: with 4 pictures over a limit of 3, the fourth is still
  // drawn and can be tapped, and the add tile stays. Enforcing the maximum is up to the form.
  it('AddPhoto with four pictures over a limit of 3 keeps the add tile; taps report the address', () => {
    const pictures = ['https://s/1.png', 'https://s/2.png', 'https://s/3.png', 'https://s/4.png'];
    const [add, del, click] = [jest.fn(), jest.fn(), jest.fn()];
    render(
      <AddPhoto
        imgArr={pictures}
        limit={3}
        uploadImgCallback={add}
        delImgCallback={del}
        clickImageCallback={click}
      />,
    );
    fireEvent.press(screen.getByTestId('addPhoto.add'));
    fireEvent.press(screen.getByTestId('addPhoto.delete.1'));
    fireEvent.press(screen.getByTestId('addPhoto.image.3'));
    // Delete and image taps hand over the picture's address rather than its position: `delete.1`
    // gives the second address and `image.3` the fourth.
    expect([add.mock.calls.length, del.mock.calls[0][0], click.mock.calls[0][0]]).toEqual([
      1,
      pictures[1],
      pictures[3],
    ]);
  });

  it('TextAreaVerItem takes no 21st character and follows a new defaultValue', () => {
    const change = jest.fn();
    const { rerender } = render(
      <TextAreaVerItem title="备注" defaultValue="" onChange={change} testID="t" />,
    );
    // This text has 21 characters, one over the maximum. The field cuts the last one off before
    // reporting, so the form never receives the longer text and the counter stops at 20/20.
    fireEvent.changeText(screen.getByTestId('t'), '一二三四五六七八九十一二三四五六七八九十多');
    expect(change).toHaveBeenLastCalledWith('一二三四五六七八九十一二三四五六七八九十');
    expect(screen.getByTestId('t.count')).toHaveTextContent('20/20');
    // A changed `defaultValue`, such as a record that loads late, replaces what was typed.
    rerender(<TextAreaVerItem title="备注" defaultValue="已存的备注" onChange={change} testID="t" />);
    expect(screen.getByTestId('t')).toHaveProp('value', '已存的备注');
    fireEvent.changeText(screen.getByTestId('t'), '已存的备注补充');
    // Here the default is the same as before, so the rerender must keep the user's edit. Resetting
    // on every render would wipe typing each time the form updates.
    rerender(<TextAreaVerItem title="备注" defaultValue="已存的备注" onChange={change} testID="t" />);
    expect(screen.getByTestId('t')).toHaveProp('value', '已存的备注补充');
  });
});

describe('the answer controls', () => {
  // A function rather than a constant, because the store has to be read after the press that opens
  // the sheet.
  const sheetOptions = () =>
    actionSheetStore.entries().map((entry) => [entry.value.title, entry.value.options]);

  // Index 2 is a real dosage form and is reported once; index 4 is the closing "取消" entry, which
  // must produce no report at all.
  it.each([
    ['冲剂', 2, ['冲剂']],
    ['取消', 4, []],
  ])('"剂型选择" choosing %s', (_text, index, calls) => {
    const change = jest.fn();
    render(
      <UIProvider>
        <DrugCard title="用药1" dosageForm="片剂" onChangeDosageForm={change} />
      </UIProvider>,
    );
    fireEvent.press(screen.getByTestId('drugCard.dosageForm'));
    expect(sheetOptions()).toEqual([['剂型选择', ['片剂', '胶囊', '冲剂', '针剂', '取消']]]);
    fireEvent.press(screen.getByTestId(`actionSheet.option.${index}`));
    expect(change.mock.calls.map((call) => call[0])).toEqual(calls);
    // The sheet goes away after either choice, the cancel entry included.
    expect(actionSheetStore.entries()).toHaveLength(0);
  });

  it('a read-only DrugCard: no delete, no sheet, no typing, plain dose and frequency', () => {
    render(<DrugCard title="用药1" editable={false} dose={2} unit="片" frequency={3} />);
    fireEvent.press(screen.getByTestId('drugCard.dosageForm'));
    // No provider is needed here: the store alone shows whether the press tried to open a sheet.
    expect(actionSheetStore.entries()).toHaveLength(0);
    expect(screen.queryByTestId('drugCard.delete')).toBeNull();
    expect(screen.getByTestId('drugCard.name')).toHaveProp('editable', false);
    // The plain text uses the same test id as the number inside the editable card's stepper, so
    // this lookup works in both modes.
    expect(screen.getByTestId('drugCard.dose.value')).toHaveTextContent('2');
    expect(screen.getByText('片/次')).toBeTruthy();
    expect(screen.getByText('次/天')).toBeTruthy();
  });

  it('NumberStepper reports both buttons; disabled neither', () => {
    const [minus, add] = [jest.fn(), jest.fn()];
    const { rerender } = render(<NumberStepper num={1} unit="次" numMinus={minus} numAdd={add} />);
    fireEvent.press(screen.getByTestId('stepper.minus'));
    fireEvent.press(screen.getByTestId('stepper.plus'));
    rerender(<NumberStepper num={1} unit="次" numMinus={minus} numAdd={add} disabled />);
    fireEvent.press(screen.getByTestId('stepper.minus'));
    fireEvent.press(screen.getByTestId('stepper.plus'));
    // The counts stay at one each after the disabled presses. The rerender passes 1 again because
    // the stepper never changes the number itself.
    expect([minus.mock.calls.length, add.mock.calls.length]).toEqual([1, 1]);
  });

  it('AddDrugBtn: "+ 添加药品" by default, nothing when not editable', () => {
    const { rerender, toJSON } = render(<AddDrugBtn editable />);
    expect(screen.getByText('+ 添加药品')).toBeTruthy();
    rerender(<AddDrugBtn editable={false} />);
    expect(toJSON()).toBeNull();
  });

  it('RadioBtnBox reports its label when editable, also when selected; nothing otherwise', () => {
    const press = jest.fn();
    const { rerender } = render(<RadioBtnBox label="失访" selected editable onPress={press} />);
    fireEvent.press(screen.getByTestId('radioBox'));
    rerender(<RadioBtnBox label="失访" selected editable={false} onPress={press} />);
    fireEvent.press(screen.getByTestId('radioBox'));
    // A press on an already selected box still reports its label, which leaves it to the form
    // whether a second tap clears the answer.
    expect(press.mock.calls).toEqual([['失访']]);
  });

  // Without options the control offers its own short list. A custom list must bring its own cancel
  // entry at the end, since the last position is treated as cancel.
  it.each([
    [undefined, ['1', '2', '取消']],
    [
      ['1', '2', '3', '4', '5次以上', '取消'],
      ['1', '2', '3', '4', '5次以上', '取消'],
    ],
  ])('the "发生次数" sheet over %j: the last entry cancels', (options, shown) => {
    const change = jest.fn();
    render(
      <UIProvider>
        <SymptomCheckBox label="头晕" editable showChoose chooseOptions={options} onChangeNumber={change} />
      </UIProvider>,
    );
    expect(screen.getByText('请选择发生次数')).toBeTruthy();
    fireEvent.press(screen.getByTestId('symptom.count'));
    expect(sheetOptions()).toEqual([['发生次数', shown]]);
    // The last index is 2 for the default list and 5 for the longer one, and both are "取消". The
    // sheet is then opened again and index 1 picks "2" in either list, so a single report proves
    // that the cancel was silent.
    fireEvent.press(screen.getByTestId(`actionSheet.option.${shown.length - 1}`));
    fireEvent.press(screen.getByTestId('symptom.count'));
    fireEvent.press(screen.getByTestId('actionSheet.option.1'));
    expect(change.mock.calls).toEqual([['2']]);
  });

  it('a read-only SymptomCheckBox opens no sheet and its text field takes no typing', () => {
    render(<SymptomCheckBox label="其他" editable={false} showChoose showInput />);
    fireEvent.press(screen.getByTestId('symptom.count'));
    expect(actionSheetStore.entries()).toHaveLength(0);
    expect(screen.getByTestId('symptom.input')).toHaveProp('editable', false);
  });

  it('SymptomCheckBox follows its form: a flip at once, a stored record arriving later, never against the form', () => {
    function Form({ stored }: { stored: boolean }) {
      const [checked, setChecked] = useState(false);
      const [given, setGiven] = useState(stored);
      // State is adjusted during render, so the box never shows the outdated answer first.
      // Recording `given` makes the comparison equal on the next pass; without that the component
      // would render endlessly.
      if (given !== stored) {
        setGiven(stored);
        setChecked(stored);
      }
      return (
        <SymptomCheckBox
          label="头晕"
          editable
          selected={checked}
          onCheckboxPress={() => setChecked((c) => !c)}
        />
      );
    }
    // Looked up anew on every call, so it reads the current props, and it also serves the second
    // render below because `screen` follows the latest one.
    const box = () => screen.getByTestId('symptom').props.accessibilityState.checked;
    const { rerender } = render(<Form stored={false} />);
    fireEvent.press(screen.getByTestId('symptom'));
    expect(box()).toBe(true);
    // The stored value is still false, so the form keeps the user's tick; a rerender alone must
    // not undo it.
    rerender(<Form stored={false} />);
    expect(box()).toBe(true);
    fireEvent.press(screen.getByTestId('symptom'));
    expect(box()).toBe(false);
    // The stored value turns from false to true, so the form sets the answer to true and the box
    // must follow.
    rerender(<Form stored />);
    expect(box()).toBe(true);

    const ignoring = jest.fn();
    screen.unmount();
    render(<SymptomCheckBox label="头晕" editable selected={false} onCheckboxPress={ignoring} />);
    fireEvent.press(screen.getByTestId('symptom'));
    expect(ignoring).toHaveBeenCalledTimes(1);
    // The parent was told of the press but kept `selected` false, so the box stays unticked: it
    // must not flip on its own.
    expect(box()).toBe(false);
  });
});

describe('the scales', () => {
  it('ScaleVAS from 0 to 10 in half steps reports only half steps on release', () => {
    const [moving, done] = [jest.fn(), jest.fn()];
    render(
      <ScaleVAS
        value={0}
        minValue={0}
        maxValue={10}
        step={0.5}
        unit="cm"
        onValueChange={moving}
        onSlidingComplete={done}
      />,
    );
    // The thumb is 24 wide on this test screen: the track runs from 12 to 288.
    touchSlider('vas.slider', 12 + 276 * 0.37);
    // The touch lies 37% along the track, which is 3.7 on a scale of 0 to 10. In steps of 0.5 that
    // is 7.4 steps, rounded to 7, giving 3.5.
    expect(done).toHaveBeenCalledWith(3.5);
    // Doubling a half step gives a whole number, so 3.5 leaves no remainder while 3.7 would leave
    // 0.4. Values reported during the drag are held to the same rule as the final one.
    for (const [value] of [...moving.mock.calls, ...done.mock.calls]) expect((value * 2) % 1).toBe(0);
    // The readout follows the `value` prop, which is still 0, and not the touch.
    expect(screen.getByTestId('vas.value')).toHaveTextContent('0cm');
  });

  it('ScaleVAS defaults to 0-5 in whole steps while the ticks read 0 to 10', () => {
    const done = jest.fn();
    render(<ScaleVAS onSlidingComplete={done} />);
    // Touches beyond either end are clamped to the range: 1000 gives the maximum 5 and -50 the
    // minimum 0.
    touchSlider('vas.slider', 1000);
    touchSlider('vas.slider', -50);
    expect(done.mock.calls).toEqual([[5], [0]]);
    // The tick labels are fixed text, independent of the range. A label may occur more than once
    // on screen, so the check accepts several matches.
    for (const tick of ['0', '2', '4', '6', '8', '10'])
      expect(screen.getAllByText(tick).length).toBeGreaterThan(0);
  });

  it('ScaleVAS disabled takes no touches', () => {
    render(<ScaleVAS disabled />);
    // The whole scale is closed to touches from its outer view, so the slider inside needs no
    // check of its own.
    expect(screen.getByTestId('vas')).toHaveProp('pointerEvents', 'none');
  });

  // The end label comes from its own text prop with a default, so a `maxValue` of 50 doesn't alter
  // it. The right-hand text is likewise shown as given.
  it('ScaleItem without maxTxt ends in "5" whatever maxValue is', () => {
    render(<ScaleItem title="排尿改善" maxValue={50} value={32} rightTxt={3.2} disabled />);
    expect(screen.getByTestId('scale.max')).toHaveTextContent('5');
    expect(screen.getByTestId('scale.right')).toHaveTextContent('3.2');
    expect(screen.getByTestId('scale')).toHaveProp('pointerEvents', 'none');
  });
});
