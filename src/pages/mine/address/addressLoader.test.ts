/*
 * Checks the pure parts of the address form without rendering anything: the order of refusals, the
 * reading of the argument map, the two request encodings, and the region tables behind the picker.
 * The form cases start from one valid form and change a few fields, while the region cases load
 * the real division data.
 */
import { describe, expect, it } from 'vitest';
import { addBody, editFields, formRefusal, readFormArgs, type AddressForm } from './addressLoader';
import { loadRegionOptions, regionText } from './regions';

/**
 * A form that passes each check, so a refusal in a case below comes from the fields that case
 * changes.
 */
const filled: AddressForm = { name: '李四', tel: '13912345678', area: '广东省/深圳市/南山区', detail: '科技园1号', def: 0 };

describe('address form checks, in order', () => {
  it.each([
    ['everything empty: the name first', { name: '', tel: '', area: undefined, detail: '' }, '请输入收件人信息！'],
    ['a number of 10 characters', { tel: '1391234567' }, '请输入正确的手机号！'],
    ['a number of 12 characters', { tel: '139123456789' }, '请输入正确的手机号！'],
    ['no region, detail filled', { area: undefined }, '所在地区不能为空！'],
    ['an empty region text', { area: '' }, '所在地区不能为空！'],
    ['no detail address', { detail: '' }, '详细地址不能为空！'],
    ['11 characters of any kind pass', { tel: 'abc defghij' }, null],
    ['blanks count as filled', { name: ' ', detail: '  ' }, null],
  ])('%s', (_what, change, refusal) => {
    // The spread lets an explicit undefined replace the filled area, which is how the missing
    // region is produced.
    expect(formRefusal({ ...filled, ...change })).toBe(refusal);
  });
});

describe('what the form reads and sends', () => {
  it('edit mode takes the address from the map, add mode starts empty with def 0', () => {
    // The map has no shr_address, so the expected detail is an empty string, whereas a missing
    // area would stay undefined.
    expect(readFormArgs({ is_edit: 1, title: '编辑收货地址', id: 'a1', shr_name: '张三', shr_tel: '13800001111', shr_area: '北京市/北京市/海淀区', def: 1 })).toEqual({
      isEdit: true,
      title: '编辑收货地址',
      id: 'a1',
      initial: { name: '张三', tel: '13800001111', area: '北京市/北京市/海淀区', detail: '', def: 1 },
    });
    // With is_edit 0 the address values in the map are not read, so shr_name leaves no trace in
    // the initial form.
    expect(readFormArgs({ is_edit: 0, title: '添加地址', shr_name: 'ignored' }).initial).toEqual({ name: '', tel: '', area: undefined, detail: '', def: 0 });
  });

  it('the add body keeps its key order; the edit fields carry def as text', () => {
    // Comparing the raw string pins the member order, which an object comparison would not notice.
    // Here def is the number 0; in the edit fields it becomes text.
    expect(addBody(filled)).toBe('{"shr_name":"李四","shr_address":"科技园1号","shr_tel":"13912345678","shr_area":"广东省/深圳市/南山区","def":0}');
    expect(editFields({ ...filled, def: 1 })).toEqual({ shr_name: '李四', shr_address: '科技园1号', shr_tel: '13912345678', shr_area: '广东省/深圳市/南山区', def: '1' });
  });

  it('joins the picked names as they come', () => {
    expect(regionText(['北京市', '北京市', '海淀区'])).toBe('北京市/北京市/海淀区');
    // Missing names become empty strings but keep their separators, so three entries give two
    // slashes.
    expect(regionText(['北京市', null, undefined])).toBe('北京市//');
  });
});

describe('the region picker offers the whole country', () => {
  it.each([
    ['江苏省', '南京市', '玄武区'],
    ['新疆维吾尔自治区', '乌鲁木齐市', '天山区'],
    ['黑龙江省', '哈尔滨市', '道里区'],
    ['香港特别行政区', '九龙', '油尖旺区'],
    ['广东省', '深圳市', '南山区'],
  ])('%s / %s / %s', async (province, city, district) => {
    // The loader keeps its promise, so the later cases reuse the options built by the first.
    const options = await loadRegionOptions();
    const cities = options.find((o) => o.value === province)?.children;
    const districts = cities?.find((o) => o.value === city)?.children;
    expect(districts?.map((o) => o.label)).toContain(district);
  });

  it('every province has cities and every city districts, labels being the names saved', async () => {
    const options = await loadRegionOptions();
    expect(options.length).toBeGreaterThanOrEqual(34);
    for (const province of options) {
      // A province without children yields undefined, which fails the comparison too; the second
      // argument names the culprit in the failure message.
      expect(province.children?.length, province.label).toBeGreaterThan(0);
      for (const city of province.children ?? []) {
        expect(city.children?.length, `${province.label}/${city.label}`).toBeGreaterThan(0);
        for (const option of [province, city, ...(city.children ?? [])]) expect(option.label).toBe(option.value);
      }
    }
  });
});
