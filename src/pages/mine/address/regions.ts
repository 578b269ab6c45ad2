import type { CascadePickerOption } from 'antd-mobile';

/** A small province, city and district table for the region picker; labels are the names saved. */
const TABLE: Record<string, Record<string, string[]>> = {
  北京市: { 北京市: ['东城区', '西城区', '朝阳区', '海淀区'] },
  上海市: { 上海市: ['黄浦区', '徐汇区', '浦东新区'] },
  广东省: { 广州市: ['越秀区', '天河区', '海珠区'], 深圳市: ['福田区', '南山区', '宝安区'] },
  浙江省: { 杭州市: ['上城区', '西湖区', '余杭区'], 宁波市: ['海曙区', '鄞州区'] },
  四川省: { 成都市: ['锦江区', '武侯区', '高新区'] },
};

export const REGION_OPTIONS: CascadePickerOption[] = Object.entries(TABLE).map(([province, cities]) => ({
  label: province,
  value: province,
  children: Object.entries(cities).map(([city, districts]) => ({
    label: city,
    value: city,
    children: districts.map((district) => ({ label: district, value: district })),
  })),
}));

/** "广东省/深圳市/南山区": the picked names joined as they come. */
export function regionText(names: readonly (string | null | undefined)[]): string {
  return names.map((name) => name ?? '').join('/');
}
