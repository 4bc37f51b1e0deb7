import { JsonTypeError, type JsonMap } from '../json'
import { keyOrderProblems } from '../json/testing'
import { AddressBeanEntity } from './address_bean_entity'
import { AdvLaunchBeanData, AdvLaunchBeanEntity, advLaunchBeanDataToJson } from './adv_launch_bean_entity'
import { HomeAdvBeanData, HomeAdvBeanEntity, homeAdvBeanDataFromJson, homeAdvBeanDataToJson } from './home_adv_bean_entity'
import { HomeSortTypeBeanEntity } from './home_sort_type_bean_entity'
import { ServiceListBean } from './service_list_bean'
import { UpdateVersionBean } from './update_version_bean'

type Root = { new (): { fromJson(json: JsonMap): { toJson(): JsonMap }; toJson(): JsonMap } }

/** A realistic reply of each endpoint, and the key order of its root. */
const replies: [string, Root, JsonMap, string[]][] = [
  [
    'channel tabs',
    HomeSortTypeBeanEntity,
    {
      code: 0,
      msg: '成功',
      data: [
        {
          id: 1,
          name: '首页',
          brief: '',
          children: [],
          parents: 0,
          column_type: 1,
          is_link: 0,
          link: '',
          created_at: '2024-01-01',
          sort_id: 1,
        },
        { id: '57', name: '活动', link: 'https://m.example.cn/huodong', is_link: 1, children: [{ id: 5 }], updated_at: 1718000000 },
      ],
    },
    ['code', 'data', 'msg'],
  ],
  [
    'service modules',
    ServiceListBean,
    {
      code: 0,
      msg: '成功',
      data: [
        {
          id: 1,
          name: '政务服务',
          modules: [{ icon: 'https://img/1.png', id: '12', module_id: 12, name: '社保查询', sort_id: 1, type: 'link', url: 'https://m/s' }],
        },
        { id: 2, name: '生活服务' },
      ],
    },
    ['code', 'data', 'msg'],
  ],
  [
    'popup advertisement',
    HomeAdvBeanEntity,
    {
      code: 0,
      msg: '成功',
      data: {
        brief: '',
        id: 8,
        index_pic: 'https://img/a.png',
        link: 'https://m/a',
        params: { a: 1 },
        pos_id: 2,
        priority: '3',
        title: '端午活动',
        type: 'link',
        updated_at: 1718000000,
      },
    },
    ['code', 'msg', 'data'],
  ],
  [
    'launch advertisements',
    AdvLaunchBeanEntity,
    {
      code: 0,
      msg: '成功',
      data: [
        { id: 1, index_pic: 'https://img/l1.png', link: '', title: '启动页' },
        { id: 2, index_pic: 'https://img/l2.png', link: 'https://m/l2' },
      ],
    },
    ['code', 'msg', 'data'],
  ],
  [
    'version check',
    UpdateVersionBean,
    {
      code: 0,
      msg: '成功',
      data: {
        app_name: '曜川融媒',
        content: '修复已知问题',
        created_at: 1718000000,
        device_type: 'android',
        download: 'https://d/app.apk',
        id: 3,
        is_force: '0',
        title: '发现新版本',
        version: 2,
        sh: 0,
        sorven_enable: true,
      },
    },
    ['code', 'msg', 'data'],
  ],
  [
    'address lookup',
    AddressBeanEntity,
    {
      code: 0,
      msg: '成功',
      data: {
        status: 0,
        result: {
          location: { lng: 120, lat: '29.08' },
          formatted_address: '浙江省曜川市曜川区文化路1号',
          business: '',
          addressComponent: {
            country: '中国',
            country_code: 0,
            province: '浙江省',
            city: '曜川市',
            city_level: 2,
            district: '曜川区',
            town_code: 330101001,
            adcode: 330101,
          },
          pois: [{ name: '文化广场', distance: '50' }],
          roads: [],
          poiRegions: ['a', 1],
          sematic_description: '文化广场附近',
          cityCode: '179',
        },
      },
    },
    ['code', 'msg', 'data'],
  ],
]

describe('home replies: round trip and key order', () => {
  it.each(replies)('%s', (_, Root, json, rootKeys) => {
    const record = new Root().fromJson(json) as unknown as Parameters<typeof keyOrderProblems>[0]
    const map = record.toJson()
    expect(Object.keys(map)).toEqual(rootKeys)
    expect(keyOrderProblems(record, map)).toEqual([])
    expect(new Root().fromJson(map).toJson()).toEqual(map)
    expect(Object.keys(new Root().toJson())).toEqual(rootKeys)
  })
})

describe('channel tabs', () => {
  const read = (json: JsonMap) => new HomeSortTypeBeanEntity().fromJson(json)
  it('reads ids, texts and the list', () => {
    const reply = read(replies[0][2])
    expect(reply.code).toBe(0)
    expect(reply.data![1]).toMatchObject({ id: 57, children: '[{id: 5}]', updated_at: '1718000000' })
    expect(reply.data![0]).toMatchObject({ children: '[]', parents: '0' })
    expect(read({ data: [{ id: 'abc', children: 3 }] }).data![0]).toMatchObject({ id: null, children: '3' })
    expect(read({ code: '0' }).code).toBe(0)
  })
  it('without data leaves null, an empty list stays a list, a number element fails', () => {
    expect(read({ code: 0 }).data).toBeNull()
    expect(read({ data: [] }).data).toEqual([])
    expect(() => read({ data: [1] })).toThrow(JsonTypeError)
  })
})

describe('service modules', () => {
  const read = (json: JsonMap) => new ServiceListBean().fromJson(json)
  it('reads groups and modules by kind', () => {
    const reply = read(replies[1][2])
    expect(reply.data![0].modules![0]).toMatchObject({ id: 12, module_id: '12' })
    expect(reply.data![1].modules).toBeNull()
    expect(read({ data: [{ modules: [] }] }).data![0].modules).toEqual([])
  })
  it('a module list holding a text fails the whole reply', () => {
    const reply = new ServiceListBean()
    expect(() => reply.fromJson({ code: 0, data: [{ modules: ['x'] }] })).toThrow(JsonTypeError)
    expect(reply.data).toBeNull()
  })
  it('writes every key in table order, nulls kept', () => {
    const map = read({ data: [{ modules: [{}] }] }).toJson() as { data: JsonMap[] }
    expect(Object.keys(map.data[0])).toEqual(['id', 'modules', 'name'])
    expect(Object.keys((map.data[0].modules as JsonMap[])[0])).toEqual(['icon', 'id', 'module_id', 'name', 'sort_id', 'type', 'url'])
  })
})

describe('advertisements', () => {
  it('popup data as a list fails; null means no popup', () => {
    expect(() => new HomeAdvBeanEntity().fromJson({ code: 0, data: [] })).toThrow(JsonTypeError)
    expect(new HomeAdvBeanEntity().fromJson({ code: 0, data: null }).data).toBeNull()
  })
  it('launch data as an empty list stays a list', () => {
    expect(new AdvLaunchBeanEntity().fromJson({ code: 0, data: [] }).data).toEqual([])
  })
  it('one object read as either advertisement gives the same fields and the same map; one writer serves both', () => {
    const json = replies[2][2].data as JsonMap
    const popup = new HomeAdvBeanData().fromJson(json)
    const launch = new AdvLaunchBeanData().fromJson(json)
    expect({ ...launch }).toEqual({ ...popup })
    expect(launch.toJson()).toEqual(popup.toJson())
    expect(advLaunchBeanDataToJson).toBe(homeAdvBeanDataToJson)
    expect(AdvLaunchBeanData.reader).toBe(homeAdvBeanDataFromJson)
    expect(popup).toMatchObject({ priority: 3, params: '{a: 1}', updated_at: '1718000000' })
  })
})

describe('version check', () => {
  const data = (json: JsonMap) => new UpdateVersionBean().fromJson({ code: 0, data: json }).data!
  it.each<[unknown, number | null]>([
    ['0', 0],
    ['optional', null],
    [1, 1],
  ])('is_force given %j', (value, expected) => expect(data({ is_force: value }).is_force).toBe(expected))
  it('created_at as a date text gives null; version as a number gives its text; no data stays null', () => {
    expect(data({ created_at: '2024-06-10 12:00:00', version: 2 })).toMatchObject({ created_at: null, version: '2' })
    expect(new UpdateVersionBean().fromJson({ code: 0 }).data).toBeNull()
  })
})

describe('address lookup', () => {
  const result = (json: JsonMap) => new AddressBeanEntity().fromJson({ code: 0, data: { result: json } }).data!.result!
  it('reads positions as reals, codes by their kinds, lists as decoded', () => {
    const r = new AddressBeanEntity().fromJson(replies[5][2]).data!.result!
    expect(r.location).toMatchObject({ lng: 120, lat: 29.08 })
    expect(r.cityCode).toBe(179)
    expect(r.addressComponent).toMatchObject({ province: '浙江省', town_code: '330101001', adcode: '330101' })
    expect(r.pois).toEqual([{ name: '文化广场', distance: '50' }])
    expect(r.roads).toEqual([])
    expect(result({ location: { lat: '北纬' } }).location!.lat).toBeNull()
    expect(result({}).addressComponent).toBeNull()
  })
  it.each<[string, JsonMap]>([
    ['pois as an object', { pois: {} }],
    ['location as a list', { location: [] }],
    ['lng as a flag', { location: { lng: true } }],
  ])('fails on %s', (_, json) => expect(() => result(json)).toThrow(JsonTypeError))
  it('writes the result from location to cityCode', () => {
    const keys = Object.keys(result({}).toJson())
    expect(keys[0]).toBe('location')
    expect(keys.at(-1)).toBe('cityCode')
  })
})
