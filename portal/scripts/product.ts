// product.php
import type { ActionMap } from '../context';

export const actions: ActionMap = {};
