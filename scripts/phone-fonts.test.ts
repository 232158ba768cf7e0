/*
 * Checks that the Android and iOS projects carry the same typeface file as the shared sources.
 * Android holds a copy, so its bytes are compared; iOS refers to the shared file, so the tests
 * follow that reference through the project's text files.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

const root = join(__dirname, '..')
const read = (path: string) => readFileSync(join(root, path))
const font = 'VeloriaSans-Regular.ttf'

// The phone projects find the product's typeface by its file: each carries the one in src/assets/fonts.
describe('the product typeface in the phone projects', () => {
  it('is Android’s asset font, byte for byte', () => {
    expect(read(`android/app/src/main/assets/fonts/${font}`).equals(read(`src/assets/fonts/${font}`))).toBe(
      true
    )
  })

  it('is listed among iOS app fonts and copied with the app’s resources', () => {
    expect(read('ios/VeloriaWallet/Info.plist').toString()).toMatch(
      new RegExp(`<key>UIAppFonts</key>\\s*<array>[^]*<string>${font}</string>[^]*</array>`)
    )
    const project = read('ios/VeloriaWallet.xcodeproj/project.pbxproj').toString()
    // The Xcode project links the font in three steps: a file reference, a build file pointing at
    // that reference's id, and the resources phase listing the build file's id. A break at one
    // step leaves the font out of the app.
    const fileRef = project.match(
      new RegExp(
        `(\\w{24}) /\\* ${font} \\*/ = \\{isa = PBXFileReference;[^}]*path = "\\.\\./src/assets/fonts/${font}"`
      )
    )?.[1]
    expect(fileRef).toBeDefined()
    const buildFile = project.match(
      new RegExp(`(\\w{24}) /\\* ${font} in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef}`)
    )?.[1]
    expect(buildFile).toBeDefined()
    const resources = project.match(/isa = PBXResourcesBuildPhase;[^]*?files = \(([^)]*)\)/)?.[1]
    expect(resources).toContain(buildFile)
  })
})
