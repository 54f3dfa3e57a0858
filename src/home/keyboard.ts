// While the on-screen keyboard is up the lead forms hide their download control: the page height is recorded when
// the form opens, and a window height below that record counts as the keyboard being up.
import { onBeforeUnmount, onMounted, ref } from 'vue'

export function useKeyboardHides() {
  const keyboardUp = ref(false)
  let recorded = 0
  const onResize = () => {
    keyboardUp.value = window.innerHeight < recorded
  }
  onMounted(() => {
    recorded = window.innerHeight
    window.addEventListener('resize', onResize)
  })
  onBeforeUnmount(() => window.removeEventListener('resize', onResize))
  return { keyboardUp }
}
