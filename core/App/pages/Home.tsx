import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { HomeStackParams, Screens } from '../navigation/routes'
import StandInScreen from './StandInScreen'

export type HomeProps = StackScreenProps<HomeStackParams, Screens.Home>

const Home = (_props: HomeProps) => <StandInScreen />

export default Home
