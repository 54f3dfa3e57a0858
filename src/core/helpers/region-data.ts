// The country's region list as its own chunk (region-data-*.js), fetched by region-list.ts when the picker opens.
export { areaList } from '@vant/area-data'
