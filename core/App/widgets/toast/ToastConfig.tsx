/*
 * Maps the toast library's type names to renderers that pass its text1 and text2 to BaseToast as
 * title and body.
 */
import React from 'react'
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message'

import BaseToast, { ToastType } from './BaseToast'

export { ToastType }

type Params = ToastConfigParams<unknown>

/**
 * satisfies checks the shape but keeps the four exact keys in the type, so a misspelt one fails to
 * compile.
 */
export const toastConfig = {
  // onPress is left out here, so pressing a success toast falls to BaseToast's empty default.
  success: ({ text1, text2 }: Params) => (
    <BaseToast title={text1} body={text2} toastType={ToastType.Success} />
  ),
  warn: ({ text1, text2, onPress }: Params) => (
    <BaseToast title={text1} body={text2} toastType={ToastType.Warn} onPress={onPress} />
  ),
  error: ({ text1, text2, onPress }: Params) => (
    <BaseToast title={text1} body={text2} toastType={ToastType.Error} onPress={onPress} />
  ),
  info: ({ text1, text2, onPress }: Params) => (
    <BaseToast title={text1} body={text2} toastType={ToastType.Info} onPress={onPress} />
  ),
} satisfies ToastConfig

export const Config = toastConfig

export default toastConfig
