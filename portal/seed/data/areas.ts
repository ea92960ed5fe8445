// The region tree of the demo data: a handful of provinces with their cities and districts.
// Ids follow the tree: province p × 10000, city + c × 100, district + d (p, c, d counted from 1).

export interface AreaSeed {
  /**
   * Names are not unique across the tree. 北京市 is both a province and its only city, and 鼓楼区 stands
   * under 南京市 as well as 福州市, so a place is told apart by its id and not by its name.
   */
  name: string;
  /**
   * Districts are plain strings because their ids come from their positions. Keep at least one
   * city in each province: the leads seed draws a city index from 0 to the list's length minus
   * one.
   */
  cities: { name: string; districts: string[] }[];
}

/**
 * Order is part of the data. Moving a province, city or district, or putting one in the middle,
 * changes the ids of those after it, so new entries belong at the end of their list.
 */
export const AREAS: readonly AreaSeed[] = [
  {
    name: '北京市',
    cities: [{ name: '北京市', districts: ['东城区', '西城区', '朝阳区', '海淀区', '丰台区', '通州区'] }],
  },
  {
    name: '上海市',
    cities: [{ name: '上海市', districts: ['黄浦区', '徐汇区', '浦东新区', '闵行区', '嘉定区'] }],
  },
  {
    name: '广东省',
    cities: [
      { name: '广州市', districts: ['天河区', '越秀区', '白云区', '番禺区'] },
      { name: '深圳市', districts: ['福田区', '南山区', '宝安区', '龙岗区'] },
      { name: '佛山市', districts: ['禅城区', '南海区', '顺德区'] },
      { name: '东莞市', districts: ['南城街道', '东城街道', '虎门镇', '长安镇'] },
    ],
  },
  {
    name: '山东省',
    cities: [
      { name: '济南市', districts: ['历下区', '市中区', '槐荫区'] },
      { name: '青岛市', districts: ['市南区', '市北区', '黄岛区', '城阳区'] },
      { name: '烟台市', districts: ['芝罘区', '福山区', '莱山区'] },
      { name: '临沂市', districts: ['兰山区', '罗庄区', '河东区'] },
    ],
  },
  {
    name: '河南省',
    cities: [
      { name: '郑州市', districts: ['金水区', '中原区', '二七区', '管城回族区'] },
      { name: '洛阳市', districts: ['西工区', '老城区', '洛龙区'] },
      { name: '漯河市', districts: ['源汇区', '郾城区', '召陵区'] },
    ],
  },
  {
    name: '四川省',
    cities: [
      { name: '成都市', districts: ['锦江区', '青羊区', '武侯区', '成华区'] },
      { name: '绵阳市', districts: ['涪城区', '游仙区'] },
      { name: '宜宾市', districts: ['翠屏区', '南溪区'] },
    ],
  },
  {
    name: '浙江省',
    cities: [
      { name: '杭州市', districts: ['上城区', '拱墅区', '西湖区', '滨江区'] },
      { name: '宁波市', districts: ['海曙区', '江北区', '鄞州区'] },
      { name: '温州市', districts: ['鹿城区', '龙湾区', '瓯海区'] },
    ],
  },
  {
    name: '江苏省',
    cities: [
      { name: '南京市', districts: ['玄武区', '秦淮区', '鼓楼区', '江宁区'] },
      { name: '苏州市', districts: ['姑苏区', '吴中区', '相城区'] },
      { name: '无锡市', districts: ['梁溪区', '滨湖区', '新吴区'] },
    ],
  },
  {
    name: '福建省',
    cities: [
      { name: '福州市', districts: ['鼓楼区', '台江区', '仓山区'] },
      { name: '厦门市', districts: ['思明区', '湖里区', '集美区'] },
      { name: '泉州市', districts: ['鲤城区', '丰泽区', '晋江市'] },
    ],
  },
  {
    name: '湖北省',
    cities: [
      { name: '武汉市', districts: ['江岸区', '江汉区', '武昌区', '洪山区'] },
      { name: '宜昌市', districts: ['西陵区', '伍家岗区'] },
    ],
  },
  {
    name: '湖南省',
    cities: [
      { name: '长沙市', districts: ['芙蓉区', '天心区', '岳麓区', '开福区'] },
      { name: '株洲市', districts: ['荷塘区', '芦淞区'] },
    ],
  },
  {
    name: '河北省',
    cities: [
      { name: '石家庄市', districts: ['长安区', '桥西区', '新华区'] },
      { name: '保定市', districts: ['竞秀区', '莲池区'] },
    ],
  },
];

/**
 * Takes the zero-based index in AREAS and adds one, so index 2, 广东省, gives 30000. The index is not
 * checked against the list.
 */
export const provinceId = (p: number): number => (p + 1) * 10000;
/**
 * City index 1 in province index 2, 深圳市, gives 30000 + 200 = 30200. The hundreds leave room for 99
 * cities before the next province's range begins.
 */
export const cityId = (p: number, c: number): number => provinceId(p) + (c + 1) * 100;
/**
 * District index 2 of that city, 宝安区, gives 30200 + 3 = 30203. A city can hold 99 districts before
 * the ids run into the next city.
 */
export const districtId = (p: number, c: number, d: number): number => cityId(p, c) + d + 1;
