import dayjs from 'dayjs'
import { environment } from './platform/environment'

/** The device's local date and time, "YYYY-MM-DD HH:mm:ss", as requests carry it. */
export const timestamp = () => dayjs(environment.now()).format('YYYY-MM-DD HH:mm:ss')
