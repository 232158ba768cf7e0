/*
 * Shows one of three things, depending on what useCameraStream reports: the code entry once
 * opening the camera has failed, an empty view while the answer is awaited, and the live preview
 * once there is a stream. The preview grabs frames on a timer and hands what it finds to onRead;
 * the code entry hands typed text or a picture's code to onInput. Frames and pictures alike go
 * through decodeCode, which draws them on a canvas and reads the pixels back.
 */
import { useIsFocused } from '@react-navigation/native'
import jsQR from 'jsqr'
import React, { createElement, useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, TextInput, View } from 'react-native'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import Button, { ButtonType } from '../buttons/Button'
import type { ScanCameraProps } from './ScanCamera.types'
import { useLatest } from './useLatest'

// The browser's camera through getUserMedia, its frames decoded by jsQR. A page without a camera (none
// there, or refused) takes the code's text pasted, or a picture of the code, instead.

const frameInterval = 200

/**
 * Gives the code's text, or undefined for no code, an empty code, a source without size or a
 * missing 2d context. The canvas comes from the caller, so the preview can reuse one for its
 * frames. With thorough, light-on-dark codes are tried too, at the cost of more work; only the
 * single picture asks for that.
 */
const decodeCode = (
  canvas: HTMLCanvasElement,
  source: CanvasImageSource,
  width: number,
  height: number,
  thorough: boolean
): string | undefined => {
  // A video reports 0 by 0 until its metadata has loaded, and getImageData throws on a zero width
  // or height.
  if (width === 0 || height === 0) return undefined
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) return undefined
  context.drawImage(source, 0, 0, width, height)
  const { data } = context.getImageData(0, 0, width, height)
  const code = jsQR(data, width, height, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' })
  return code?.data || undefined
}

const stopStream = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop())

type TorchConstraint = MediaTrackConstraintSet & { torch: boolean }

/**
 * Does nothing where no torch is reported; getCapabilities is itself missing in some browsers,
 * hence the optional call. A rejected constraint is swallowed, so scanning goes on without the
 * torch change.
 */
const setTorch = (stream: MediaStream, on: boolean) => {
  const [track] = stream.getVideoTracks()
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined
  if (!track || !capabilities?.torch) return
  const torch: TorchConstraint = { torch: on }
  track.applyConstraints({ advanced: [torch] }).catch(() => undefined)
}

// Open only while the scanner is in front: the camera's light goes off under the screens a scan opens.
const useCameraStream = (active: boolean) => {
  const [stream, setStream] = useState<MediaStream>()
  const [unavailable, setUnavailable] = useState(false)
  useEffect(() => {
    if (!active) return
    // Set by the cleanup, since getUserMedia cannot be cancelled and may settle after the scanner
    // has left the front.
    let closed = false
    let opened: MediaStream | undefined
    const open = async () => {
      try {
        const media = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        })
        // The cleanup has already run and found nothing in opened, so this late stream has to be
        // stopped here or the camera would stay on.
        if (closed) {
          stopStream(media)
          return
        }
        opened = media
        setStream(media)
      } catch {
        // Also reached where navigator.mediaDevices is undefined, as on a page outside a secure
        // context: reading getUserMedia from it throws inside the try.
        if (!closed) setUnavailable(true)
      }
    }
    void open()
    return () => {
      closed = true
      if (opened) stopStream(opened)
      // Takes the preview down instead of leaving it on a stopped stream.
      setStream(undefined)
    }
  }, [active])
  return { stream, unavailable }
}

const CameraPreview = ({
  stream,
  torchActive,
  onRead,
}: { stream: MediaStream } & Pick<ScanCameraProps, 'torchActive' | 'onRead'>) => {
  const video = useRef<HTMLVideoElement | null>(null)
  const latestOnRead = useLatest(onRead)

  useEffect(() => {
    const element = video.current
    if (!element) return
    element.srcObject = stream
    void element.play().catch(() => undefined)
    const canvas = document.createElement('canvas')
    const timer = setInterval(() => {
      // The timer ticks every 200 ms, so up to five times a second; before the first frame has
      // loaded there is nothing to draw.
      if (element.readyState < element.HAVE_CURRENT_DATA) return
      const data = decodeCode(canvas, element, element.videoWidth, element.videoHeight, false)
      if (data) latestOnRead.current(data)
    }, frameInterval)
    return () => {
      clearInterval(timer)
      element.srcObject = null
    }
  }, [stream, latestOnRead])

  // Depends on the stream as well, so that a newly opened track is given the current torch
  // setting.
  useEffect(() => setTorch(stream, torchActive), [stream, torchActive])

  return (
    <View style={StyleSheet.absoluteFill} testID={testIdWithKey('CameraPreview')}>
      {createElement('video', { ref: video, muted: true, playsInline: true, style: videoStyle })}
    </View>
  )
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const

const CodeEntry = ({ onInput }: Pick<ScanCameraProps, 'onInput'>) => {
  const { t } = useTranslation()
  const { TextTheme, Inputs } = useTheme()
  const [text, setText] = useState('')
  const [pictureNote, setPictureNote] = useState(false)
  const picker = useRef<HTMLInputElement | null>(null)

  const submitText = () => {
    // The button is disabled for blank text, but the keyboard's submit comes here too, so blank
    // text has to be stopped here as well.
    const code = text.trim()
    if (code) onInput(code)
  }

  const readPicture = async (file: File) => {
    setPictureNote(false)
    try {
      const picture = await createImageBitmap(file)
      const data = decodeCode(document.createElement('canvas'), picture, picture.width, picture.height, true)
      picture.close()
      if (data) {
        onInput(data)
        return
      }
    } catch {
      // Not a picture the browser can read: said below like a picture without a code.
    }
    // Reached when no code was found or reading threw; the return above skips it after a hit.
    setPictureNote(true)
  }

  const onPicked = (event: { target: HTMLInputElement }) => {
    const file = event.target.files?.[0]
    // Without this reset, picking the same file again would fire no change event. The file is
    // taken out first because the reset empties the list.
    event.target.value = ''
    if (file) void readPicture(file)
  }

  return (
    <View style={styles.entry} testID={testIdWithKey('CodeEntry')}>
      <Text style={[TextTheme.normal, styles.text]}>{t('Scan.NoCamera')}</Text>
      <Text style={[TextTheme.normal, styles.text]}>{t('Scan.PasteOrPick')}</Text>
      <TextInput
        style={[Inputs.textInput, styles.field]}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submitText}
        placeholder={t('Scan.CodeText')}
        accessibilityLabel={t('Scan.CodeText')}
        testID={testIdWithKey('CodeText')}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View style={styles.button}>
        <Button
          title={t('Scan.UseCodeText')}
          accessibilityLabel={t('Scan.UseCodeText')}
          testID={testIdWithKey('UseCodeText')}
          buttonType={ButtonType.Primary}
          disabled={text.trim() === ''}
          onPress={submitText}
        />
      </View>
      <View style={styles.button}>
        <Button
          title={t('Scan.PickPicture')}
          accessibilityLabel={t('Scan.PickPicture')}
          testID={testIdWithKey('PickPicture')}
          buttonType={ButtonType.Secondary}
          onPress={() => picker.current?.click()}
        />
      </View>
      {pictureNote && (
        <Text style={[TextTheme.normal, styles.text]} testID={testIdWithKey('NoCodeInPicture')}>
          {t('Scan.NoCodeInPicture')}
        </Text>
      )}
      {createElement('input', {
        ref: picker,
        type: 'file',
        accept: 'image/*',
        style: { display: 'none' },
        onChange: onPicked,
      })}
    </View>
  )
}

const ScanCamera = ({ torchActive, onRead, onInput, onUnavailable }: ScanCameraProps) => {
  const { stream, unavailable } = useCameraStream(useIsFocused())
  const latestOnUnavailable = useLatest(onUnavailable)
  useEffect(() => {
    if (unavailable) latestOnUnavailable.current()
  }, [unavailable, latestOnUnavailable])
  if (unavailable) return <CodeEntry onInput={onInput} />
  if (!stream) return <View style={StyleSheet.absoluteFill} testID={testIdWithKey('CameraPreview')} />
  return <CameraPreview stream={stream} torchActive={torchActive} onRead={onRead} />
}

const styles = StyleSheet.create({
  entry: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 30 },
  text: { color: '#FFFFFF', textAlign: 'center', marginBottom: 10 },
  field: { marginVertical: 10 },
  button: { marginTop: 10 },
})

export default ScanCamera
